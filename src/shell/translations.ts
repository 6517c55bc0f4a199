// Translation tables, one per language tag. A key missing here is guessed from the key itself.
export const TRANSLATIONS: Record<string, Record<string, string>> = {
  en: {
    'text.Checking update': 'Checking for updates…',
    'text.Downloading update files': 'Downloading update files…',
    'update.downloading': 'Downloading game data… {{progress}}%',
    'update.unzip': 'Unpacking game data…',
    'update.downloading resources': 'Downloading pictures… {{progress}}%',
    'update.unzip resources': 'Preparing the update…',
    'update.updated': 'Up to date',
    'text.Sign in': 'Sign in',
    'params.Sign in with': 'Sign in with {{provider}}',
    'error.Authentication error': 'Sign-in failed. Please try again.',
    // The screen shown when a page fails to draw
    'error.This page could not be shown': 'Something went wrong and this page could not be shown.',
    'text.Back to the app': 'Back to the app',
    // A screen or part whose code did not arrive (offline, a dropped connection)
    'error.This part could not be loaded': 'This part of the app could not be loaded. Check the connection.',
    // Pages with nothing to show: an address that names nothing, a cloud that does not answer
    'params.No record has this address': 'No {{what}} has this address. It may have been removed.',
    'error.The cloud is not answering': 'The cloud is not answering',
    // A comment written here that the server has not confirmed yet (it is kept and sent later)
    'text.Sending': 'Sending…',
  },
  ja: {
    'text.Checking update': 'アップデートを確認しています…',
    'text.Downloading update files': 'アップデートをダウンロードしています…',
    'update.downloading': 'ゲームデータをダウンロード中… {{progress}}%',
    'update.unzip': 'ゲームデータを展開しています…',
    'update.downloading resources': '画像をダウンロード中… {{progress}}%',
    'update.unzip resources': 'アップデートを準備しています…',
    'update.updated': '最新の状態です',
    'text.Sign in': 'サインイン',
    'params.Sign in with': '{{provider}}でサインイン',
    'error.Authentication error': 'サインインに失敗しました。もう一度お試しください。',
    // The screen shown when a page fails to draw
    'error.This page could not be shown': '問題が発生したため、このページを表示できませんでした。',
    'text.Back to the app': 'アプリに戻る',
    // A screen or part whose code did not arrive (offline, a dropped connection)
    'error.This part could not be loaded': 'この部分を読み込めませんでした。接続を確認してください。',
    // Pages with nothing to show: an address that names nothing, a cloud that does not answer
    'text.Nothing here': '見つかりません',
    'params.No record has this address': 'このアドレスの{{what}}はありません。削除された可能性があります。',
    'error.The cloud is not answering': 'クラウドが応答していません',
    'text.Check the connection, then try again': '接続を確認してから、もう一度お試しください',
    'text.Try again': 'もう一度試す',
    // A comment written here that the server has not confirmed yet (it is kept and sent later)
    'text.Sending': '送信中…',
  },
};

/** Tags whose script runs right to left. */
export const RTL_LANGUAGES = new Set(['ar', 'he', 'fa', 'ur']);
