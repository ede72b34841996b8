// The app's temporary folder. In a browser a file lives in memory; keeping the list
// here lets the code that made one tell it from the user's own files and drop it.
const files = new Set<File>();

export function writeTempFile(data: Blob, name: string, type = data.type): File {
  const file = new File([data], name, { type, lastModified: Date.now() });
  files.add(file);
  return file;
}

export function isTempFile(file: Blob): boolean {
  return file instanceof File && files.has(file);
}

/** Removes a temporary file; any other file is left alone. */
export function removeTempFile(file: Blob): boolean {
  return file instanceof File && files.delete(file);
}

export function tempFileCount(): number {
  return files.size;
}
