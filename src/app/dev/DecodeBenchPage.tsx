/*
 * Times the same long JSON text through three decoders: inline, the app's worker decoder, and that
 * decoder over a worker that replies in one message. The run starts from an effect shortly after
 * mounting and reports through two texts, a status line and the figures as JSON. Their test ids
 * let an automated run wait for Done or Failed and then read the result.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { runAfter } from '@/core/common';
import { Text } from '@/design_system/presentation/components/Text';
import { useClock } from '@/design_system/presentation/hooks/ClockProvider';
import { type DecodeWorker, InlineJsonDecoder, WorkerJsonDecoder } from '@/services/json_decoder';

import { browserBenchHost, runDecodeBench } from './decode_bench';

/**
 * 5 * 1024 * 1024 = 5,242,880, handed to the benchmark as the least length of the text.
 */
const FIVE_MB = 5 * 1024 * 1024;
const RUNS = 5;

// For comparison: a worker that answers the whole value in one message, copied in one task.
const ONE_MESSAGE_SCRIPT = `self.onmessage = (event) => {
  try {
    self.postMessage({ ok: true, pieces: [{ path: [], value: JSON.parse(event.data) }], done: true });
  } catch (e) {
    self.postMessage({ ok: false, name: e && e.name, message: String(e && e.message) });
  }
};`;

/**
 * Kept at module level so that every worker made here, also after a remount, loads the same blob
 * URL.
 */
let oneMessageUrl: string | null = null;

function oneMessageWorker(): DecodeWorker {
  oneMessageUrl ??= URL.createObjectURL(
    new Blob([ONE_MESSAGE_SCRIPT], { type: 'text/javascript' }),
  );
  return new Worker(oneMessageUrl);
}

/** Development page: decodes a 5 MB answer inline and on the worker and writes the figures. */
export function DecodeBenchPage() {
  const [status, setStatus] = useState('Preparing a 5 MB answer');
  const [result, setResult] = useState('');
  const clock = useClock();

  useEffect(() => {
    // Cleared on unmount: a benchmark already under way is not stopped by the cleanup, so its
    // later reports and figures are dropped here instead of being set on a page that has gone.
    let live = true;
    const report = (message: string) => {
      if (live) setStatus(message);
    };
    // Give the page its first frame before the long text is built.
    const cancelStart = runAfter(clock, 100, () => {
      runDecodeBench(
        browserBenchHost(clock),
        [
          { name: 'inline', decoder: new InlineJsonDecoder() },
          { name: 'worker', decoder: new WorkerJsonDecoder() },
          { name: 'worker-1-message', decoder: new WorkerJsonDecoder(oneMessageWorker) },
        ],
        { minLength: FIVE_MB, runs: RUNS, onProgress: report },
      ).then(
        (figures) => {
          report('Done');
          if (live) setResult(JSON.stringify(figures));
        },
        (error: unknown) => {
          report('Failed');
          // A failure lands in the same field as the figures, as an object with an error key, so
          // the result stays valid JSON either way.
          if (live) setResult(JSON.stringify({ error: String(error) }));
        },
      );
    });
    return () => {
      live = false;
      // Leaving within the first 100 ms means the benchmark does not start at all.
      cancelStart();
    };
  }, [clock]);

  return (
    <ScrollView contentContainerStyle={styles.page} testID="decode-bench">
      <Text accessibilityRole="header" variant="titleLarge">
        JSON decoding benchmark
      </Text>
      <Text testID="bench-status">{status}</Text>
      <Text selectable style={styles.result} testID="bench-result">
        {result}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  result: { fontFamily: 'monospace', fontSize: 12 },
});
