import { ajax, type Base } from './request';

/** The path of the sign-in request. */
export const loginPath = '/mobilservice/login.php';

/** Every address the sign-in sends to before the dashboard opens, in the order first reached. */
export const signInAddresses: readonly (readonly [Base, string])[] = [
  ['primary', loginPath],
  ['secondary', ajax('getSellerInfo')],
  ['secondary', ajax('daily_total_km')],
  ['secondary', ajax('arac_sayi_durum')],
  ['secondary', ajax('ihlal_detay')],
  ['primary', ajax('tumaraclar3&type=')],
];
