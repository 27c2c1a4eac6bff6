import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { env } from '../config/env';
import { createPlainClient, type PlainJsonClient } from '../network/plainClient';
import { isJsonObject } from '../utils/json';
import { logger } from '../utils/LogUtil';
import { RecordItem, RecordResults } from './RecordItem';
import { ResponseData } from './ResponseData';

export const appExtraInfoPath = '/api/app/getAppExtraInfo';

export interface CustomRecordsProps {
  /** Called with a line's link when a line that has one is tapped. */
  onTap: (link: string) => void;
  projectId: string;
  appClient: string;
  textStyle?: StyleProp<TextStyle>;
  /** Where the lines come from; the business service unless a test gives its own. */
  createClient?: () => PlainJsonClient;
}

/** Asks the business service once for its lines; any failure or odd reply gives none. */
export async function requestRecords(
  client: PlainJsonClient,
  projectId: string,
  appClient: string,
): Promise<RecordItem[]> {
  try {
    const reply = ResponseData.fromJson(
      await client.post(appExtraInfoPath, { projectId, appClient }),
    );
    if (reply === undefined || !isJsonObject(reply.data)) return [];
    return RecordResults.fromJson(reply.data);
  } catch (error) {
    logger.d(`app extra info: ${String(error)}`);
    return [];
  }
}

/** The app-information lines of the business service, one centred line each. */
export function CustomRecords({
  onTap,
  projectId,
  appClient,
  textStyle,
  createClient = () => createPlainClient(env.businessUrl),
}: CustomRecordsProps) {
  const [client] = useState(createClient);
  const [records, setRecords] = useState<readonly RecordItem[]>([]);
  const asked = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!asked.current) {
      asked.current = true;
      void requestRecords(client, projectId, appClient).then((items) => {
        // A reply after the page has closed has no lines to fill.
        if (shown.current && items.length > 0) setRecords((old) => [...old, ...items]);
      });
    }
    return () => {
      shown.current = false;
    };
    // Once per showing: a rebuild with new props does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.column} testID="custom-records">
      {records.map((item, index) => {
        const link = item.openableLink;
        return (
          <Pressable
            key={index}
            accessibilityRole={link === undefined ? 'text' : 'link'}
            onPress={link === undefined ? undefined : () => onTap(link)}
            disabled={link === undefined}
            style={styles.line}
            testID={`record-line-${index}`}
          >
            <Text style={textStyle}>{item.lineText}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // Logical points, unscaled: the lines sit tight under each other on every screen.
  line: { marginTop: 6 },
});
