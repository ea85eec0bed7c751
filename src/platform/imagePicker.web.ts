/**
 * One picture from the browser's file chooser: a blob: URL of the file, or null when the member cancels. A file
 * that is not a picture is refused, as the native gallery offers none.
 */
export function pickImage(): Promise<string | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<string | null>((resolve, reject) => {
    const done = () => {
      input.remove();
      const file = input.files?.[0];
      if (!file) resolve(null);
      else if (!file.type.startsWith('image/')) reject(new Error(`not a picture: ${file.type}`));
      else resolve(URL.createObjectURL(file));
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    input.click();
  });
}
