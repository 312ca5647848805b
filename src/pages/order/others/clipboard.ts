import * as Clipboard from 'expo-clipboard';

/**
 * Puts a text on the clipboard and answers whether it got there. A browser
 * may refuse (no permission, page not focused): that answers false instead
 * of failing.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    const done: unknown = await Clipboard.setStringAsync(text);
    // the phone answers true always; the browser answers whether it worked
    return done !== false;
  } catch {
    return false;
  }
}
