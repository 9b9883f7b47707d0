/*
 * Draws a titled panel with one row per performance, handing the caller's colours on to the title
 * and the rows.
 */
import { Block, t, type CustomStyles } from '@/ui/inner';

import { BlockTitle } from './BlockTitle';

import { ScheduleEntry } from './ScheduleEntry';
import type { ScheduleEntryData } from './types';

export interface ScheduleBlockProps {
  data: ScheduleEntryData[];
  customStyles?: CustomStyles;
}

/** The performances of the object shown, in the order the server gave them. */
export function ScheduleBlock({ data, customStyles }: ScheduleBlockProps) {
  // The position in the key keeps it unique when an event appears twice or has no eventId. An
  // empty list still draws the title.
  return (
    <Block testID="ScheduleBlock" customStyles={customStyles}>
      <BlockTitle text={t('scheduleBlockTitle')} customStyles={customStyles} />
      {data.map((entry, index) => (
        <ScheduleEntry key={`${index}-${entry.eventId ?? ''}`} entry={entry} customStyles={customStyles} />
      ))}
    </Block>
  );
}
