import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';

export interface TwoTextsRowProps {
  label: string;
  value: string;
  /** Default: the theme's medium display style. */
  labelStyle?: CSSProperties | null;
  valueStyle?: CSSProperties | null;
}

/** A label at the start of a row and its value at the end. */
export const TwoTextsRow = observer(function TwoTextsRow({ label, value, labelStyle, valueStyle }: TwoTextsRowProps) {
  const display = useTheme().typography.displayMedium;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
      <span style={labelStyle ?? display}>{label}</span>
      <span style={{ ...(valueStyle ?? display), textAlign: 'end' }}>{value}</span>
    </div>
  );
});
