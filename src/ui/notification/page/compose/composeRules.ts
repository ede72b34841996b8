import { UploadImageBean } from '@/network/UploadImageBean';
import { idListText } from '@/utils/ExactNumbers';
import type { Annex_file } from '../../model/Annex_file';
import type { CompanyBean } from '../../model/CompanyBean';
import type { UserTypeBean } from '../../model/UserTypeBean';

export const MAX_COUNT = 10;
export const FILE_EXTENSIONS = ['doc', 'docx', 'txt', 'xls', 'xlsx', 'pdf', 'ppt', 'pptx'];

const ticked = <T extends { isChecked: number | null }>(list: readonly T[] | null) => (list ?? []).filter((x) => x.isChecked === 1);

function chosenStores(c: CompanyBean) {
  return (c.regionEs ?? []).filter((r) => r.isChecked !== 0).flatMap((r) => ticked(r.storeEs));
}

/** The chosen stores' names joined by "、"; null when none is chosen. */
export function companyNames(list: readonly CompanyBean[] | null): string | null {
  if (!list) return null;
  const names = list.flatMap(chosenStores).map((s) => s.store4sName ?? '');
  return names.length ? names.join('、') : null;
}

const chosenPositions = (c: CompanyBean) => (c.departmentEs ?? []).filter((d) => d.isChecked !== 0).flatMap((d) => ticked(d.userTypeEs));

/**
 * Why "发送" cannot go, or null when it can: a store is chosen and the subject holds more than
 * blanks. Positions are not asked for, but positions chosen only where no store is chosen address
 * nobody: such a send waits until a position is chosen where a store is.
 */
export function submitProblem(list: readonly CompanyBean[] | null, theme: string): string | null {
  if (companyNames(list) === null) return '请选择收件公司';
  if (theme.trim() === '') return '请输入主题';
  const anyPosition = (list ?? []).some((c) => chosenPositions(c).length > 0);
  if (anyPosition && receiveStoreData(list).length === 0) return '请选择收件职位';
  return null;
}

export function canSubmit(list: readonly CompanyBean[] | null, theme: string): boolean {
  return submitProblem(list, theme) === null;
}

/** Whether leaving would lose anything: a subject, a body, an attachment or a recipient. */
export function hasWritten(a: { theme: string; bodyText: string; attachments: number; list: readonly CompanyBean[] | null }): boolean {
  if (a.theme.trim() !== '' || a.bodyText.trim() !== '' || a.attachments > 0) return true;
  return (a.list ?? []).some((c) => c.selectedCount > 0 || c.selectedPositionCount > 0);
}

export function storeIdEs(list: readonly CompanyBean[], index: number): string {
  return idListText(chosenStores(list[index]).map((s) => s.store4sId));
}

/**
 * One entry per chosen position, each with its company type's chosen stores. A company type
 * without a chosen store gives none: an entry naming no store addresses nobody, or, read as
 * "all", everybody.
 */
export function receiveStoreData(list: readonly CompanyBean[] | null): Record<string, unknown>[] {
  if (!list) return [];
  return list.flatMap((c, i) => {
    const stores = storeIdEs(list, i);
    if (stores === '') return [];
    return chosenPositions(c).map((p) => ({ store_id_es: stores, is_download: p.isDownload, user_type: p.userType }));
  });
}

/**
 * A reopened notice's recipient tree, its positions ticked exactly as the notice holds them, each
 * under its own company type: the tree's marks go by position code, which every company type
 * shares. A saved position without its company type keeps the tree's marks for that code; without
 * the notice's positions the tree stands as given.
 */
export function reopenedTicks(tree: CompanyBean[], saved: readonly UserTypeBean[] | null): CompanyBean[] {
  if (!saved) return tree;
  const untyped = new Set(saved.filter((s) => s.companyTypeId === null).map((s) => s.userType));
  for (const c of tree) {
    for (const p of (c.departmentEs ?? []).flatMap((d) => d.userTypeEs ?? [])) {
      if (untyped.has(p.userType)) continue;
      const s = saved.find((x) => x.userType === p.userType && x.companyTypeId === c.companyTypeId);
      p.isChecked = s ? 1 : 0;
      if (s && s.isDownload !== null) p.isDownload = s.isDownload;
    }
  }
  return tree;
}

/** Pictures first, then files, each as the service's attachment entry. */
export function filesData(images: readonly UploadImageBean[], files: readonly UploadImageBean[]): Record<string, unknown>[] {
  return [...images, ...files].map((u) => ({ file_name: u.originalName, file_path: u.url, file_size: u.fileSize }));
}

/** The "app/add_notify" body; "id" only for a reopened notice; the subject as typed. */
export function addNotifyBody(a: {
  content: string;
  isDraft: 100 | 200;
  list: readonly CompanyBean[] | null;
  images: readonly UploadImageBean[];
  files: readonly UploadImageBean[];
  theme: string;
  id: number | null;
}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    content: a.content,
    is_draft: a.isDraft,
    receive_store_data: receiveStoreData(a.list),
    files_data: filesData(a.images, a.files),
    theme: a.theme,
  };
  if (a.id != null) body.id = a.id;
  return body;
}

/**
 * The stored body to decode, or null to open empty: span tags go, their text stays. A body
 * of pictures or rules alone is not empty: opening it empty would drop them on the next save.
 */
export function reopenedContent(content: string | null | undefined): string | null {
  const text = (content ?? '').replace(/(<.*?>)/g, '');
  if (text === '' && !/<(img|hr)\b/i.test(content ?? '')) return null;
  const c = content ?? '';
  return c.includes('<') && c.includes('>') ? c.replace(/(<\/span>)/g, '').replace(/(<span.*?>)/g, '') : c;
}

/** A reopened notice's attachments: files by their exact type, everything else a picture. */
export function takeOverAttachments(annex: readonly Annex_file[] | null): { images: UploadImageBean[]; files: UploadImageBean[] } {
  const images: UploadImageBean[] = [];
  const files: UploadImageBean[] = [];
  for (const a of annex ?? []) (FILE_EXTENSIONS.includes(a.file_type ?? '') ? files : images).push(UploadImageBean.fromAttachment(a));
  return { images, files };
}

export type PickButton = '照片' | '相机' | '浏览';

/** The refusal of a picker button, or null when it may open. */
export function limitMessage(button: PickButton, images: number, files: number): string | null {
  if (button === '照片' && images === MAX_COUNT) return `已选${MAX_COUNT}个附件，无法继续选择图片附件`;
  if (button === '相机' && images + files === MAX_COUNT) return `已选${MAX_COUNT}个附件，无法继续选择图片附件`;
  if (button === '浏览' && images + files === MAX_COUNT) return `已选${MAX_COUNT}个附件，无法继续选择文件附件`;
  return null;
}

export const OVER_LIMIT = `所选附件超过${MAX_COUNT}个限制，已删除超过部分`;
export const WRONG_KIND = '请勿选择pdf,word,excel,文本之外的文件';

/** Accepted documents appended to `fileList` and trimmed to the room; with the messages to show. */
export function acceptDocuments<F extends { name: string }>(fileList: readonly F[], picked: readonly F[], room: number): { fileList: F[]; messages: string[] } {
  const messages: string[] = [];
  const next = [...fileList];
  let skipped = false;
  for (const f of picked) {
    const ext = f.name.slice(f.name.lastIndexOf('.') + 1).toLowerCase();
    if (FILE_EXTENSIONS.includes(ext)) next.push(f);
    else skipped = true;
  }
  if (skipped) messages.push(WRONG_KIND);
  const max = Math.max(0, room);
  if (next.length > max) {
    next.length = max;
    messages.push(OVER_LIMIT);
  }
  return { fileList: next, messages };
}

/** The file tile's icon by the record's "ext", exactly; null for none. */
export function getExtensionString(u: UploadImageBean): string | null {
  switch (u.ext) {
    case 'pdf':
      return 'common/notification_pdf';
    case 'xls':
    case 'xlsx':
      return 'common/notification_excel';
    case 'ppt':
    case 'pptx':
      return 'common/notification_ppt';
    case 'txt':
      return 'common/notification_txt';
    case 'doc':
    case 'docx':
      return 'common/notification_doc';
    case 'jpg':
      return 'common/ic_jpg';
    case 'png':
      return 'common/ic_png';
    default:
      return null;
  }
}

/** The characters of an HTML body's text, blanks aside, as far as a look at the text tells. */
export function visibleLength(html: string): number {
  return html.replace(/<[^>]*>/g, '').replace(/\s+/g, '').length;
}
