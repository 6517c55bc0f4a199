// What a failed avatar upload tells the player, kept apart from the upload so that the screens'
// bundle can say it without the storage SDK.
export const UPLOAD_FAILED = 'Your picture could not be uploaded. Your avatar was not changed.';
export const UNREADABLE = 'This picture could not be read. Please choose another one.';
