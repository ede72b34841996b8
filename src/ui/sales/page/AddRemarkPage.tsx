/*
 * Collects the remark that goes with a decision and hands it back as the route's result: the
 * submit button closes the route with the current text. An opener can therefore tell an empty
 * remark, which arrives as '', from a page left by the back key, which closes without a result.
 * The route component at the end turns the route's arguments into the page's props.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '@/routers/PageStack';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { addRemarkArgs } from './salesRouteArgs';

/** The remark "备注" of a decision; "editable" "0" only shows the given remark; the field opens with `draft`. */
export function AddRemarkPage({ remark, editable, draft = '' }: { remark: string | null; editable: string | null; draft?: string }) {
  const route = useRoute();
  // `draft` seeds the state at mount; a later change of the prop does not overwrite what was
  // typed.
  const [text, setText] = useState(draft);
  // Just the text '0' locks the page. Null or another value gives the input, and then `remark` is
  // not shown.
  const readOnly = editable === '0';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="备注" isShowLine />
      {readOnly ? (
        <div style={{ flex: 1, overflow: 'auto', padding: 15, fontSize: 15, color: '#333333', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {remark ?? ''}
        </div>
      ) : (
        <>
          <div style={{ flex: 1, overflow: 'auto', padding: 15 }}>
            <TextArea
              aria-label="备注"
              placeholder="请在这里输入备注然后提交"
              value={text}
              onChange={setText}
              autoSize={{ minRows: 1, maxRows: 5 }}
            />
          </div>
          <button
            type="button"
            onClick={() => route.close(text)}
            style={{
              height: 50,
              marginBottom: 'env(safe-area-inset-bottom)',
              background: '#FFFFFF',
              border: 'none',
              boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.06)',
              fontSize: 16,
              color: '#333333',
            }}
          >
            提交
          </button>
        </>
      )}
    </div>
  );
}

export default function AddRemarkRoute(props: RoutePageProps) {
  const { remark, editable, draft } = addRemarkArgs(props);
  return <AddRemarkPage remark={remark} editable={editable} draft={draft} />;
}
