import { request, type Outcome } from './request';

/** The path of the sign-in request. */
export const loginPath = '/mobilservice/login.php';

/** Sends the sign-in request, outside any session: the user name and password as typed. */
export function requestSignIn(username: string, password: string): Promise<Outcome> {
  return request(
    'primary',
    loginPath,
    [
      ['kullanici', username],
      ['sifre', password],
      ['M_TOKEN', ''],
      ['version', 'v2'],
    ],
    'outsideSession',
  );
}
