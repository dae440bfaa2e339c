/**
 * The photo's file name as a bare name in the share service's temporary directory. A name is outside
 * input (the name a picture had when it was added), so path separators and control characters become
 * "_", and a name that would still point at a directory ("", ".", "..") becomes "photo". Ordinary
 * names, with spaces, parentheses and any script, pass unchanged.
 */
export function shareFileName(fileName: string): string {
  // eslint-disable-next-line no-control-regex
  const bare = fileName.replace(/[/\\\u0000-\u001f\u007f]/g, '_');
  return bare === '' || bare === '.' || bare === '..' ? 'photo' : bare;
}
