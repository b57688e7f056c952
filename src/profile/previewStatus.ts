/*
 * Picks the icon, tone and texts of the map preview's status from the form's state. The checks run
 * from top to bottom and the first hit returns, so their order is the priority: running work, then
 * the origin of the point, then a bare coordinate, then a failed search. The result depends on the
 * input alone, and the texts are returned untranslated.
 */
import type { CoordinateOrigin } from './coordinateOrigin';
import { formatPointText } from './deliveryMapRules';
import type { GeoPoint } from './locationTypes';

export type PreviewStatusTone = 'primary' | 'warning' | 'secondary';

export interface PreviewStatus {
  icon:
    | 'sync-outline'
    | 'navigate-outline'
    | 'alert-circle-outline'
    | 'checkmark-circle-outline'
    | 'location-outline';
  tone: PreviewStatusTone;
  title: string;
  /** Translated unless `detailIsFigures`. */
  detail: string;
  /**
   * Set only for a formatted coordinate, which must be shown as it is; absent means `detail` is a
   * text to translate.
   */
  detailIsFigures?: boolean;
}

export interface PreviewStatusInput {
  resolvingAddress: boolean;
  locating: boolean;
  coordinate: GeoPoint | null;
  coordinateOrigin: CoordinateOrigin | null;
  streetHasName: boolean;
  notFound: boolean;
}

/** The status line of the map preview: the first row that matches. */
export function previewStatusOf(input: PreviewStatusInput): PreviewStatus {
  // Comes first so that an older point or origin still held in the input does not hide the running
  // work.
  if (input.resolvingAddress)
    return {
      icon: 'sync-outline',
      tone: 'primary',
      title: 'Đang cập nhật địa chỉ',
      detail: 'Đang đối chiếu vị trí với khu vực giao hàng.',
    };
  if (input.locating)
    return {
      icon: 'navigate-outline',
      tone: 'primary',
      title: 'Đang định vị',
      detail: 'Đang tìm vị trí phù hợp từ địa chỉ đã nhập.',
    };
  // An area hit is only approximate, hence the warning tone. Without a street name the advice is
  // to type one; with one, to move the pin.
  if (input.coordinateOrigin === 'automatic_area')
    return {
      icon: 'alert-circle-outline',
      tone: 'warning',
      title: 'Vị trí gần đúng',
      detail: input.streetHasName
        ? 'Hãy kiểm tra và chỉnh ghim đến đúng điểm nhận hàng.'
        : 'Nhập thêm tên đường hoặc chỉnh ghim.',
    };
  if (input.coordinateOrigin === 'automatic_exact')
    return {
      icon: 'checkmark-circle-outline',
      tone: 'primary',
      title: 'Đã tìm thấy địa chỉ',
      detail: 'Kiểm tra ghim trước khi lưu.',
    };
  if (input.coordinateOrigin === 'manual_resolved')
    return {
      icon: 'checkmark-circle-outline',
      tone: 'primary',
      title: 'Đã tự điền địa chỉ',
      detail: 'Kiểm tra lại thông tin trước khi lưu.',
    };
  // Reached with a point whose origin is null or none of the three above.
  if (input.coordinate)
    return {
      icon: 'location-outline',
      tone: 'primary',
      title: 'Đã chọn vị trí',
      detail: formatPointText(input.coordinate),
      detailIsFigures: true,
    };
  // Stands below the coordinate check: `notFound` true together with a point still shows the
  // point.
  if (input.notFound)
    return {
      icon: 'alert-circle-outline',
      tone: 'warning',
      title: 'Chưa tìm thấy vị trí',
      detail: 'Tìm địa chỉ hoặc chọn trực tiếp trên bản đồ.',
    };
  return {
    icon: 'location-outline',
    tone: 'secondary',
    title: 'Chưa chọn vị trí',
    detail: 'Bạn có thể bỏ qua hoặc chọn vị trí trên bản đồ.',
  };
}
