// Browsers: web addresses open in a new tab, cut off from this page. Anything else (a phone
// store's own scheme) has nowhere to go in a browser and is ignored.
import { webLinkOpenable } from './linkRules';

export async function openLinkIfPossible(url: string): Promise<boolean> {
  if (!webLinkOpenable(url) || typeof window === 'undefined') return false;
  try {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" some browsers return null even though the tab opened.
    void opened;
    return true;
  } catch {
    return false;
  }
}
