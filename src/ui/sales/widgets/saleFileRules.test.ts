/*
 * Covers a contract attachment from its record to its local copy: how the bean reads the address
 * and picks an icon, which file name and folder the address leads to, and what the download button
 * says in each phase. Name and folder both derive from the address alone, so the same attachment
 * is found again without storing a path.
 */
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { downloadButtonText, localFileName, localSubFolder } from './saleFileRules';

describe('attachment record', () => {
  it.each([
    ['contract/2021/ab12pdf', 'contract/2021.ab12pdf'],
    ['ab12pdf', '.ab12pdf'],
    ['files/a.pdf', 'files/a.pdf'],
    ['a.b/c', 'a.b/c'],
  ])('address %s reads as %s', (url, read) => {
    const f = ContractFileBean.fromJson({ file_name: 'x', type: 'pdf', file_url: url, file_size: 1 });
    expect(f.fileUrl).toBe(read);
    // The address is written back as it was read, so a changed one does not return to the text
    // that was sent.
    expect(f.toJson()).toEqual({ file_name: 'x', type: 'pdf', file_url: read, file_size: 1 });
  });

  // Matching looks inside longer types but respects case: 'application/pdf' gets the pdf icon,
  // 'PDF' does not. Types without a match, and null, share the jpg icon.
  it.each([
    [null, 'common/ic_jpg'],
    ['pdf', 'common/ic_pdf'],
    ['application/pdf', 'common/ic_pdf'],
    ['PDF', 'common/ic_jpg'],
    ['image/png', 'common/ic_png'],
    ['jpg+png', 'common/ic_jpg'],
    ['docx', 'common/ic_jpg'],
  ])('type %s has icon %s', (type, icon) => {
    expect(ContractFileBean.getFileTypeIcon(type)).toBe(icon);
  });
});

describe('local copy', () => {
  it('is named after the address’s last segment, made safe', () => {
    expect(localFileName('contract/HT01/contract.pdf')).toBe('contract.pdf');
    expect(localFileName('contract/../../x')).toBe('x');
    // Without a slash the whole text is taken as the name, and '..' would point to the parent
    // folder, so a fixed name replaces it.
    expect(localFileName('..')).toBe('file');
  });

  it('lives in a folder of its own per address', () => {
    // Both addresses end in contract.pdf; only the folder, taken from a hash of the full address,
    // keeps the copies from overwriting each other.
    const a = localSubFolder('contract/HT01/contract.pdf');
    const b = localSubFolder('contract/HT02/contract.pdf');
    expect(a).not.toBe(b);
    expect(a).toBe(localSubFolder('contract/HT01/contract.pdf'));
    expect(a).toMatch(/^sales\/[0-9a-f]{16}\/$/);
  });
});

it.each([
  [{ kind: 'idle' } as const, '下载'],
  [{ kind: 'running', percent: '0' } as const, '0%'],
  [{ kind: 'running', percent: '37' } as const, '37%'],
  [{ kind: 'running', percent: '100' } as const, '100%'],
  [{ kind: 'done' } as const, '打开'],
])('button of %j reads %s', (phase, text) => {
  expect(downloadButtonText(phase)).toBe(text);
});
