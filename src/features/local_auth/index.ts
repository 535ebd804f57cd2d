/** Biometric check: the service, its holder and the Face ID button of the PIN keyboard. */
export { LocalAuthServiceImpl } from './data/local_auth_service_impl';
export { LocalAuthCubit, LocalAuthState } from './domain/local_auth_cubit';
export { LocalAuthServiceToken, type LocalAuthService } from './domain/local_auth_service';
export { FaceIdButton } from './presentation/face_id_button';
export { showBiometricRefusalDialog } from './presentation/biometric_refusal_dialog';
export { localAuthHolderRow } from './local_auth_holder_rows';
