// Choosing document files from the device: in a browser the system's file chooser, offering
// the given extensions; the caller still tests each name, as a chooser may hand back others.
import { pickFiles } from './PictureChooser';

export type DocumentPickerImpl = (extensions: readonly string[]) => Promise<File[]>;

const browserPicker: DocumentPickerImpl = (extensions) => pickFiles(extensions.map((e) => `.${e}`).join(','), { multiple: true });

let impl: DocumentPickerImpl = browserPicker;

/** Lets the user choose several files; an empty list when they chose none. */
export function chooseDocuments(extensions: readonly string[]): Promise<File[]> {
  return impl(extensions);
}

/** Replaces the picker (tests); no argument puts the device's own back. */
export function setDocumentPicker(next?: DocumentPickerImpl): void {
  impl = next ?? browserPicker;
}
