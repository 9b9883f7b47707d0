/*
 * Checks the schedule as it appears on screen, then the text line of an entry on its own. The
 * rendered tests go through ScheduleBlock down to the texts and styles of each entry, while the
 * table at the end calls scheduleLine directly with readable and unreadable times. The entry
 * helper supplies a complete performance, so a test spells out just the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScheduleBlock } from './ScheduleBlock';
import { scheduleLine } from './scheduleLine';
import type { ScheduleEntryData } from './types';

const colours = { primaryColor: '#5ac3e1', secondaryColor: '#111', tertiaryColor: '#222' };

/**
 * The overrides are spread last, so they win over the defaults. The default times already carry
 * +09:00 and read 21:30 and 23:00.
 */
function entry(overrides: Partial<ScheduleEntryData>): ScheduleEntryData {
  return {
    eventId: 1,
    eventShortName: 'DAY1',
    stageName: 'EMBER STAGE',
    stageColor: '#e04838',
    startTime: '2027-08-17T21:30:00+09:00',
    endTime: '2027-08-17T23:00:00+09:00',
    ...overrides,
  };
}

describe('ScheduleBlock', () => {
  // Both texts name the default entry's moments in another offset: 14:30+02:00 is 12:30 UTC, nine
  // hours later 21:30, and 14:00 UTC becomes 23:00.
  it('shows the hours in festival time when the texts carry other offsets', async () => {
    await render(
      <ScheduleBlock data={[entry({ startTime: '2027-08-17T14:30:00+02:00', endTime: '2027-08-17T14:00:00Z' })]} customStyles={colours} />,
    );
    expect(screen.getByText('Schedule')).toBeOnTheScreen();
    const line = screen.getByText('DAY1 21:30 ~ 23:00');
    expect(line).toHaveProp('numberOfLines', 1);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: '#fff', fontSize: 16, marginBottom: 4 });
  });

  // The DAY2 entry comes first although its date is later, so sorting by time would fail here. Its
  // times have a space and no offset, and their hours must come out unchanged.
  it('draws one entry per performance in order, each stage on its colour', async () => {
    await render(
      <ScheduleBlock
        data={[
          entry({
            eventShortName: 'DAY2',
            stageName: 'TIDE',
            stageColor: '#0a7',
            startTime: '2027-08-18 18:00:00',
            endTime: '2027-08-18 19:00:00',
          }),
          entry({ stageName: 'EMBER STAGE' }),
        ]}
        customStyles={colours}
      />,
    );
    expect(screen.getAllByText(/^DAY/).map((node) => node.props.children)).toEqual(['DAY2 18:00 ~ 19:00', 'DAY1 21:30 ~ 23:00']);
    const stages = screen.getAllByTestId('ScheduleEntry.stage');
    expect(stages.map((stage) => StyleSheet.flatten(stage.props.style))).toEqual([
      { backgroundColor: '#0a7' },
      { backgroundColor: '#e04838' },
    ]);
    expect(screen.getByText('TIDE')).toHaveProp('numberOfLines', 1);
    // The entry's outer view has no test ID, so it is reached as the parent of the stage view.
    const entryFrame = stages[0].parent;
    expect(StyleSheet.flatten(entryFrame?.props.style)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: '#333',
      padding: 10,
      backgroundColor: '#111',
    });
  });

  it('draws a stage with an unreadable colour on the entry background', async () => {
    // With an unreadable colour the stage view gets a null style, which flattens to undefined, so
    // the entry's own background shows through.
    await render(<ScheduleBlock data={[entry({ stageColor: 'not a colour!' })]} />);
    expect(StyleSheet.flatten(screen.getByTestId('ScheduleEntry.stage').props.style)).toBeUndefined();
  });
});

describe('scheduleLine', () => {
  it.each([
    ['both times readable', '2027-08-17T21:30:00', '2027-08-17T23:00:00', 'DAY1 21:30 ~ 23:00'],
    ['the start unreadable', 'later', '2027-08-17T23:00:00', 'DAY1 ~ 23:00'],
    ['the end unreadable', '2027-08-17T21:30:00', '', 'DAY1 21:30'],
    ['neither readable', 'tba', 'tba', 'DAY1'],
  ])('gives the line with %s', (_case, startTime, endTime, line) => {
    expect(scheduleLine({ eventShortName: 'DAY1', startTime, endTime })).toBe(line);
  });

  // The cast gets a missing name past the type; the line must then start with the hours, with no
  // leading space.
  it('leaves out a missing event name', () => {
    expect(scheduleLine({ eventShortName: undefined as unknown as string, startTime: '21:30', endTime: '23:00' })).toBe('21:30 ~ 23:00');
  });
});
