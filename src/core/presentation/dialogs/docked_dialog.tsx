import type { ReactNode } from 'react';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { h, r, w } from '@/styles/units';
import { NotchedCard } from './notched_card';
import styles from './docked_dialog.module.css';

/** The notched dialog frame around a body of the caller's (the end-pregnancy dialogs). */
export function DockedDialog({ body, image }: { body: ReactNode; image: string }) {
  return (
    <NotchedCard
      height={h(440)}
      inset={r(12)}
      badge={<SvgImage src={image} width={w(50)} height={h(50)} fit="contain" />}
    >
      <div className={styles.content}>{body}</div>
    </NotchedCard>
  );
}
