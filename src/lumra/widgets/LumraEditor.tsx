import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type MutableRefObject } from 'react';
import { platformKind } from '@/platform/DeviceInfo';
import { APP_THEME } from '@/utils/ThemeUtils';
import type { FocusNode } from './FocusNode';
import type { LumraController } from './LumraController';
import { LumraEditableText } from './LumraEditableText';
import type { LumraImageDelegate } from './LumraImageDelegate';
import { afterFrame } from './LumraRenderContext';
import { LumraMode } from './LumraMode';
import { useLumraScaffold, type ToolbarBuilder } from './LumraScaffold';
import { LumraScope } from './LumraScope';
import { LumraScopeAccess, LumraTheme, useLumraTheme } from './LumraScopeAccess';
import { appThemeEnvironment, insets, LumraThemeData, type Insets } from './LumraThemeData';
import { LumraToolbar, type LumraToolbarDelegate, type LumraToolbarState } from './toolbar/LumraToolbar';

export interface LumraEditorProps {
  controller: LumraController;
  focusNode: FocusNode;
  hostFocusNode?: FocusNode | null;
  mode?: LumraMode;
  toolbarDelegate: LumraToolbarDelegate;
  imageDelegate?: LumraImageDelegate | null;
  padding?: Insets;
  /** Where the host reaches the toolbar's state; made and kept by the host. */
  toolbarKey: MutableRefObject<LumraToolbarState | null>;
}

/** The editor: its scope and theme for everything below, and the toolbar handed to the scaffold. */
export function LumraEditor(props: LumraEditorProps) {
  const { controller, focusNode, mode = LumraMode.edit, imageDelegate = null, padding = insets(16, 16, 16, 16) } = props;
  const enclosing = useLumraTheme(true);
  const theme = useMemo(() => {
    const fallback = LumraThemeData.fallback(appThemeEnvironment(platformKind()));
    return enclosing ? fallback.merge(enclosing) : fallback;
  }, [enclosing]);
  const [scope] = useState(() => LumraScope.editable({ mode, controller, focusNode, imageDelegate }));
  const scaffold = useLumraScaffold();
  const latest = useRef({ props, theme });
  latest.current = { props, theme };
  const shown = useRef(false);

  // The one builder the scaffold keeps: it always builds with the editor's latest configuration.
  const buildToolbar = useMemo<ToolbarBuilder>(
    () => () => {
      const { props: p, theme: t } = latest.current;
      p.controller.scope = scope;
      return (
        <LumraTheme data={t}>
          <LumraToolbar ref={p.toolbarKey} editor={scope} delegate={p.toolbarDelegate} focusNode={p.focusNode} hostFocusNode={p.hostFocusNode ?? null} />
        </LumraTheme>
      );
    },
    [scope],
  );

  // A rebuilt configuration goes to the scope before the frame; a new controller or focus node then
  // rebuilds the editable text with it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const changed = scope.controller !== controller || scope.focusNode !== focusNode;
    scope.mode = mode;
    scope.controller = controller;
    scope.focusNode = focusNode;
    scope.imageDelegate = imageDelegate;
    if (changed) rebuild();
  }, [scope, mode, controller, focusNode, imageDelegate]);

  useEffect(() => {
    const onChange = () => {
      if (scope.focusOwner === 'none') {
        if (shown.current) scaffold.hideToolbar(buildToolbar);
        shown.current = false;
      } else if (!shown.current) {
        shown.current = true;
        scaffold.showToolbar(buildToolbar);
      } else {
        afterFrame(() => {
          if (shown.current) latest.current.props.toolbarKey.current?.markNeedsRebuild();
        });
      }
    };
    scope.addListener(onChange);
    return () => scope.removeListener(onChange);
  }, [scope, scaffold, buildToolbar]);

  // Gone with the editor: the scope and its render context, so nothing is told afterwards.
  useEffect(
    () => () => {
      if (shown.current) scaffold.hideToolbar(buildToolbar);
      shown.current = false;
      scope.dispose();
      scope.renderContext.dispose();
    },
    [scope, scaffold, buildToolbar],
  );

  const keyboardAppearance = APP_THEME.brightness;
  return (
    <LumraTheme data={theme}>
      <LumraScopeAccess scope={scope}>
        <LumraEditableText controller={scope.controller} focusNode={scope.focusNode} mode={mode} padding={padding} keyboardAppearance={keyboardAppearance} />
      </LumraScopeAccess>
    </LumraTheme>
  );
}
