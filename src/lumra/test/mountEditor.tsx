/*
 * Decodes HTML into a controller's document, renders one editor on it inside a scaffold, and
 * returns that controller with its focus node, so a component test can change or inspect the
 * document directly beside its DOM queries.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { decodeHtml } from '../model/HtmlCodec';
import { FocusNode } from '../widgets/FocusNode';
import { LumraController } from '../widgets/LumraController';
import { LumraEditor } from '../widgets/LumraEditor';
import { LumraScaffold } from '../widgets/LumraScaffold';
import { LumraButton, type LumraToolbarState } from '../widgets/toolbar/LumraToolbar';

/** Mounts one editor over `html`, its toolbar buttons labelled with their actions. */
export function mountEditor(html: string): { controller: LumraController; focusNode: FocusNode } {
  // Built outside Host, so a new render of Host keeps the same document and focus state.
  const controller = new LumraController(decodeHtml(html));
  const focusNode = new FocusNode();
  function Host() {
    const key = useRef<LumraToolbarState | null>(null);
    return (
      <LumraScaffold>
        <LumraEditor controller={controller} focusNode={focusNode} toolbarDelegate={{ buildButton: (a, p) => <LumraButton action={a} onPressed={p} label={a} /> }} toolbarKey={key} />
      </LumraScaffold>
    );
  }
  render(<Host />);
  return { controller, focusNode };
}
