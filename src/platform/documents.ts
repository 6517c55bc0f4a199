import { Paths } from 'expo-file-system';

/** The app's documents folder as a file URI without a trailing slash. */
export const documentsDirectory: string = Paths.document.uri.replace(/\/+$/, '');
