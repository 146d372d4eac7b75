/*
 * Hands the service locator a factory, not an instance, for the certificate bloc, under the
 * 'perAccount' scope.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import { CertificateBloc } from '@/features/certificates/presentation/bloc/CertificateBloc';

/** The certificate feature's one registration. */
export function initCertificate(): void {
  serviceLocator.registerLazySingleton(CertificateBloc, () => new CertificateBloc(), 'perAccount');
}
