/** Where downloaded reports are saved on the device. */
export const downloadsDirectory = '/storage/emulated/0/Download';

/** The favourite of the phone-number country pickers. */
export const favCountryCodes: readonly string[] = ['SA'];

/** The push topic every user's device subscribes to. */
export const usersFcmTopic = 'users_prod';

/** The product's web store; a build setting (VITE_WEB_STORE_URL). */
export const luniraWebStoreUrl: string =
  (import.meta.env.VITE_WEB_STORE_URL as string | undefined) || 'https://store.lunira.app';
