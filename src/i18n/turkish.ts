/**
 * Turkish in both languages: the fixed messages that service functions, the push client and
 * the platform adapters raise (alert titles, texts and buttons), shown as they stand whatever
 * the interface language. Screens take their texts from the language tables (`t`).
 */
export const turkish = {
  error: 'Hata',
  errorColon: 'Hata:',
  ok: 'Tamam',
  okCapitals: 'TAMAM',
  success: 'Başarılı',
  connectionError: 'Bağlantı Hatası',
  checkConnection: 'İnternet bağlantınızı kontrol edip tekrar deneyin!',
  serverUnreachable: 'Sunucuya ulaşılamadı.',
  serverTimedOut: 'Sunucu zamanında yanıt vermedi.',
  /** Followed by the HTTP status: "Sunucu hatası (HTTP 500)." */
  serverError: 'Sunucu hatası',
  replyUnreadable: 'Sunucunun yanıtı okunamadı.',
  signInFailed: 'Giriş yaparken bir hata oluştu.',
  /** Two blanks after "adı", as the service's users know it. */
  wrongCredentials: 'Geçersiz kullanıcı adı  veya şifre!',
  userBlocked: 'Bu kullanıcının sisteme erişimi engellenmiştir. Yetkiliniz ile iletişime geçin.',
  signedOut: 'Güvenli çıkış yaptınız.',
  emailInvalid: 'Geçerli bir e posta adresi giriniz',
  mailNotSent: 'Mail gönderilemedi',
  commandPending: 'Bekleyen işleminiz var.',
  commandDelivered: 'Komutunuz cihaza iletilmiştir.',
  commandUndelivered: 'Komutunuz cihaza iletilirken bir sorun oluştu.',
  commandCancelled: 'İşlem iptal edilmiştir. Tekrar deneyin.',
  blockageAccepted: 'Bloke isteği alınmıştır. ',
  unblockageAccepted: 'Bloke kaldırma isteği alınmıştır. ',
  resetAccepted: 'Resetleme isteği alınmıştır. Kısa süre içerisinde iletim bilgisi gelecektir.',
  locationAccepted: 'Anlık konum isteği alınmıştır.',
  /** Followed by a new line and the service's description. */
  blockageFailed: 'Bağlantı hatası',
  /** Followed by a new line and the service's description. */
  unblockageFailed: 'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.',
  noDataTitle: 'Veri bulunamadı',
  noPositionsInRange: 'Girdiğiniz tarih aralıklarında araca ait konum bilgisi bulunamadı.',
  plateRequired: 'Plaka alanı boş geçilemez.',
  plateEmpty: 'Plaka alanı boş olamaz!',
  choosePlate: 'Lütfen Plaka Seçiniz!',
  rangeTooLong: 'Tarih aralığı 35 günden büyük olamaz!',
  noDataInRange: 'Belirttiğiniz tarih aralıklarında veri bulunamadı!',
  noReport: 'Rapor bulunamadı.',
  noIgnitionOnDay: 'Girdiğiniz tarihte araca ait kontak bilgisi bulunamadı.',
} as const;
