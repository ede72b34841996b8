import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { HIT_AREA } from '@/res/HitArea';

/** The edit icon of a form section's header; a tap opens the sub-form without folding the section. */
export function editWidget(onTap: () => void, label: string) {
  return (
    <span
      role="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className={HIT_AREA}
      style={{ display: 'inline-flex', padding: 4, cursor: 'pointer', flexShrink: 0 }}
    >
      <LoadAssetImage image="common/edit" width={18} height={18} fit="cover" />
    </span>
  );
}
