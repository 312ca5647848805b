import type { AxiosInstance } from 'axios';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { RecordItem } from './model/record_results';
import { createRecordsHttp, fetchRecords } from './records_client';

export interface CustomRecordsProps {
  /** A tap on a linked line, with its link. */
  onTap: (link: string) => void;
  projectId: string;
  appClient: string;
  textStyle?: StyleProp<TextStyle>;
  /** The HTTP client; one of its own when not given. */
  http?: AxiosInstance;
}

/**
 * The records block: label and value lines from the business API, fetched
 * once when the block appears. It stays empty when the request fails.
 */
export function CustomRecords({ onTap, projectId, appClient, textStyle, http }: CustomRecordsProps) {
  const [httpClient] = useState(() => http ?? createRecordsHttp());
  const [records, setRecords] = useState<readonly RecordItem[]>([]);
  useEffect(() => {
    let live = true;
    void fetchRecords(httpClient, projectId, appClient).then((list) => {
      if (live && list.length > 0) setRecords((shown) => [...shown, ...list]);
    });
    return () => {
      live = false;
    };
    // the records are asked for once, when the block appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [httpClient]);
  const lines = records.filter((r) => r.text !== '');
  return (
    <View style={styles.column} testID="custom-records">
      {lines.map((record, i) => {
        const line = (
          <Text style={[styles.text, textStyle]} testID="record-line">
            {record.text}
          </Text>
        );
        const link = record.link;
        return (
          <View key={`${i}:${record.text}`} style={styles.gap}>
            {link ? (
              <Pressable onPress={() => onTap(link)} accessibilityRole="link">
                {line}
              </Pressable>
            ) : (
              line
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { marginTop: 6 },
  text: { textAlign: 'center' },
});
