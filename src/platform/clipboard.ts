// The system clipboard on phones and in the browser. A refusal (a browser without permission, a
// page not in focus) comes back as false, so the caller says nothing rather than "copied".
import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
