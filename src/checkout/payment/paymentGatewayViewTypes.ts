export interface PaymentGatewayViewProps {
  /** The gateway's page address. */
  url: string;
  /** Whether the view loads an address the page navigates to. */
  onNavigate(url: string): boolean;
  /** The page failed to load. */
  onFailed(): void;
  loadingText: string;
}
