/*
 * Holds the date range being edited in a panel and hands it out when the confirm button is
 * pressed. Taps in the calendar view come back as start or end callbacks, which update the local
 * state and flow down again as props. Until confirm, the caller learns nothing of the picked days;
 * reset is reported at once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sw } from '@/core/screen';
import { DateCellStyle } from '@/widgets/calendar_date_cell';

import { DepartureDateView } from './departure_date_view';
import { PanelButtons } from './filter_chip';

export interface DepartDateDialogProps {
  startDate?: Date;
  endDate?: Date;
  onConfirm: (start: Date | undefined, end: Date | undefined) => void;
  onReset: () => void;
  cellStyle?: DateCellStyle;
}

/** The departure-date panel: six month calendars in which a first and a last departure day are picked. */
export function DepartDateDialog({
  startDate,
  endDate,
  onConfirm,
  onReset,
  cellStyle = DateCellStyle.earliestLatest,
}: DepartDateDialogProps) {
  // The props only seed the state on mount; later changes to them do not reach an open panel.
  const [start, setStart] = useState<Date | undefined>(startDate);
  const [end, setEnd] = useState<Date | undefined>(endDate);
  const reset = () => {
    setStart(undefined);
    setEnd(undefined);
    onReset();
  };
  return (
    <View style={styles.panel} testID="depart-date-panel">
      <DepartureDateView
        startDate={start}
        endDate={end}
        onStartSelected={(t) => {
          // A new start must drop the old end, or the next tap would find a full range and start
          // over instead of ending this one.
          setStart(t);
          setEnd(undefined);
        }}
        onEndSelected={(t) => setEnd(t)}
        cellStyle={cellStyle}
      />
      <View style={{ height: sw(30) }} />
      <PanelButtons onReset={reset} onConfirm={() => onConfirm(start, end)} testID="depart-date" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(12) },
});
