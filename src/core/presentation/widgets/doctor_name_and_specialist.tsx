import type { ReactNode } from 'react';
import { sp } from '@/styles/units';
import styles from './doctor_name_and_specialist.module.css';

export interface DoctorNameAndSpecialistProps {
  name: string;
  specialist: string;
  /** Text size in sp. */
  fontSize: number;
  trailing?: ReactNode;
  leading?: ReactNode;
}

/** The doctor line: avatar, name on one line and speciality under it, and a trailing row. */
export function DoctorNameAndSpecialist({ name, specialist, fontSize, trailing, leading }: DoctorNameAndSpecialistProps) {
  const size = sp(fontSize);
  return (
    <div className={styles.tile}>
      {leading !== undefined && <div className={styles.leading}>{leading}</div>}
      <div className={styles.texts}>
        <span className={styles.name} style={{ fontSize: size }} title={name}>
          {name}
        </span>
        <span className={styles.specialist} style={{ fontSize: size }}>
          {specialist}
        </span>
      </div>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
