/*
 * Defines the toolbar's actions and what each means for the document. The table maps formatting
 * actions to a full attribute, which a button can toggle, or to a bare key, which can only be
 * tested for presence. Actions without an entry need a handler from elsewhere. The link check
 * stands apart and guards what the link field may apply.
 */
import { Attribute } from '../../model/Attribute';

export type LumraToolbarAction =
  | 'bold'
  | 'italic'
  | 'link'
  | 'unlink'
  | 'clipboardCopy'
  | 'openInBrowser'
  | 'heading'
  | 'headingLevel1'
  | 'headingLevel2'
  | 'headingLevel3'
  | 'bulletList'
  | 'numberList'
  | 'code'
  | 'quote'
  | 'horizontalRule'
  | 'image'
  | 'cameraImage'
  | 'galleryImage'
  | 'hideKeyboard'
  | 'close'
  | 'confirm';

/**
 * The type of this array does not force it to be complete: a new action must be added to the union
 * and here.
 */
export const LUMRA_TOOLBAR_ACTIONS: readonly LumraToolbarAction[] = [
  'bold', 'italic', 'link', 'unlink', 'clipboardCopy', 'openInBrowser', 'heading', 'headingLevel1', 'headingLevel2',
  'headingLevel3', 'bulletList', 'numberList', 'code', 'quote', 'horizontalRule', 'image', 'cameraImage', 'galleryImage',
  'hideKeyboard', 'close', 'confirm',
];

/** A full attribute, or a bare key standing for any value of it. */
export type ActionEntry = { kind: 'attribute'; attribute: Attribute } | { kind: 'key'; key: string; scope: 'inline' | 'line' };

let table: Map<LumraToolbarAction, ActionEntry> | null = null;

/** The actions that stand for a document attribute, built at first use. */
export function kLumraToolbarAttributeActions(): ReadonlyMap<LumraToolbarAction, ActionEntry> {
  // Later calls return this same map.
  table ??= new Map<LumraToolbarAction, ActionEntry>([
    ['bold', { kind: 'attribute', attribute: Attribute.bold }],
    ['italic', { kind: 'attribute', attribute: Attribute.italic }],
    ['link', { kind: 'key', key: 'a', scope: 'inline' }],
    ['heading', { kind: 'key', key: 'heading', scope: 'line' }],
    ['headingLevel1', { kind: 'attribute', attribute: Attribute.heading(1) }],
    ['headingLevel2', { kind: 'attribute', attribute: Attribute.heading(2) }],
    ['headingLevel3', { kind: 'attribute', attribute: Attribute.heading(3) }],
    ['bulletList', { kind: 'attribute', attribute: Attribute.block('ul') }],
    ['numberList', { kind: 'attribute', attribute: Attribute.block('ol') }],
    ['code', { kind: 'attribute', attribute: Attribute.block('code') }],
    ['quote', { kind: 'attribute', attribute: Attribute.block('quote') }],
    ['horizontalRule', { kind: 'attribute', attribute: Attribute.hr }],
  ]);
  return table;
}

/** Whether a link typed in the link field may be applied: http(s) with a host. */
export function isAcceptedLink(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.length > 0;
  } catch {
    return false;
  }
}
