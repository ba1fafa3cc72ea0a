import { useEffect, useState, useSyncExternalStore } from 'react';
import { type HostInstance, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Failure, Success, toAppError } from '@/core/common';

import {
  type CaptureRequest,
  OffscreenCaptureError,
  type OffscreenCaptureQueue,
  type OffscreenJob,
  type PictureEvents,
} from './offscreen_capture_queue';

/** Captures a mounted view as a PNG of the given device pixels; resolves with its base64. */
export type CaptureView = (
  view: HostInstance,
  pixels: { readonly width: number; readonly height: number },
) => Promise<string>;

export interface OffscreenCaptureHostProps {
  readonly queue: OffscreenCaptureQueue;
  readonly captureView: CaptureView;
}

/** Draws the queue's current tree out of sight and reports its size or its picture. */
export function OffscreenCaptureHost({ queue, captureView }: OffscreenCaptureHostProps) {
  const job = useSyncExternalStore(queue.subscribe, queue.currentJob, queue.currentJob);
  useEffect(() => queue.attach(), [queue]);
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      style={styles.stage}
      testID="offscreen-capture-host"
    >
      {job?.kind === 'measure' && <MeasureStage key={job.id} job={job} queue={queue} />}
      {job?.kind === 'capture' && (
        <CaptureStage
          key={job.id}
          job={job}
          request={job.request}
          queue={queue}
          captureView={captureView}
        />
      )}
    </View>
  );
}

interface StageProps {
  readonly job: OffscreenJob;
  readonly queue: OffscreenCaptureQueue;
}

function MeasureStage({ job, queue }: StageProps) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    queue.settle(job, new Success({ width, height }));
  };
  return (
    <View style={styles.measure} onLayout={onLayout} testID="offscreen-measure">
      {job.kind === 'measure' ? job.tree : null}
    </View>
  );
}

interface CaptureStageProps extends StageProps {
  readonly request: CaptureRequest;
  readonly captureView: CaptureView;
}

// One capture: it starts once the view is laid out and every picture in it has loaded.
class CaptureRun {
  private view: HostInstance | null = null;
  private laidOut = false;
  private loads: number;
  private started = false;
  readonly events: PictureEvents;

  constructor(
    private readonly job: OffscreenJob,
    private readonly request: CaptureRequest,
    private readonly queue: OffscreenCaptureQueue,
    private readonly captureView: CaptureView,
  ) {
    this.loads = request.loads;
    this.events = {
      onLoad: () => {
        this.loads--;
        this.captureWhenReady();
      },
      onError: (error) => this.finish(new Failure(toAppError(error))),
    };
  }

  // The laid-out view is the one captured: no ref needed.
  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.view = event.currentTarget;
    this.laidOut = true;
    this.captureWhenReady();
  };

  private captureWhenReady(): void {
    if (this.started || !this.laidOut || this.loads > 0) return;
    const view = this.view;
    if (view === null) {
      this.finish(new Failure(new OffscreenCaptureError('The captured view is gone')));
      return;
    }
    this.started = true;
    const { pixelWidth: width, pixelHeight: height } = this.request;
    this.captureView(view, { width, height }).then(
      (data) => this.queue.settle(this.job, new Success(data)),
      // The marker loaders log the failure they are handed.
      (error: unknown) => this.queue.settle(this.job, new Failure(toAppError(error))),
    );
  }

  private finish(result: Failure<string>): void {
    if (this.started) return;
    this.started = true;
    this.queue.settle(this.job, result);
  }
}

function CaptureStage({ job, request, queue, captureView }: CaptureStageProps) {
  const [run] = useState(() => new CaptureRun(job, request, queue, captureView));
  const [tree] = useState(() => request.render(run.events));
  return (
    <View
      collapsable={false}
      style={[styles.capture, { width: request.width, height: request.height }]}
      onLayout={run.onLayout}
      testID="offscreen-capture"
    >
      {tree}
    </View>
  );
}

// Far out of sight, yet laid out and drawn like any view, so that it can be captured.
const OFFSCREEN = -10000;
const STAGE_SIZE = 4096;

const styles = StyleSheet.create({
  stage: {
    position: 'absolute',
    left: OFFSCREEN,
    top: 0,
    width: STAGE_SIZE,
    height: STAGE_SIZE,
  },
  measure: { position: 'absolute', left: 0, top: 0 },
  capture: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
