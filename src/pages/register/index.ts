export { BindContactPage } from '@/pages/register/BindContactPage';
export { ChangePasswordPage } from '@/pages/register/ChangePasswordPage';
export { RegistrationAccountPage } from '@/pages/register/RegistrationAccountPage';
export { RegistrationCompanyPage } from '@/pages/register/RegistrationCompanyPage';
export { RegistrationInitPage } from '@/pages/register/RegistrationInitPage';
export { VerifyContactPage } from '@/pages/register/VerifyContactPage';
