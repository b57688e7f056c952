import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type BnplIdentityDocumentsScreenProps = NativeStackScreenProps<
  SignedInStackParamList,
  'BnplIdentityDocuments'
>;

export function BnplIdentityDocumentsScreen({ navigation, route }: BnplIdentityDocumentsScreenProps) {
  const applicationId = route.params?.applicationId;
  const documents = route.params?.documents;
  const orderConfirmation = route.params?.orderConfirmation;
  return (
    <PlaceholderScreen
      title="Xác minh hồ sơ BNPL"
      testID="bnpl-identity-documents-screen"
      details={{ applicationId, documents, orderConfirmation }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default BnplIdentityDocumentsScreen;
