import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** The accessory lists' search box: a grey pill with a leading part (a kind selector), searched on "搜索". */
export function SearchPill({
  leading,
  placeholder,
  text,
  onText,
  onSearch,
  style,
}: {
  leading: ReactNode;
  placeholder: string;
  text: string;
  onText: (text: string) => void;
  onSearch: () => void;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 32, padding: '0 12px', borderRadius: 16, background: '#F5F6F8', ...style }}>
      {leading}
      <Input
        aria-label="搜索内容"
        placeholder={placeholder}
        enterKeyHint="search"
        value={text}
        onChange={onText}
        onEnterPress={() => {
          NavigatorUtils.unfocus();
          onSearch();
        }}
        style={{ flex: 1, minWidth: 0, '--font-size': '14px' }}
      />
    </div>
  );
}
