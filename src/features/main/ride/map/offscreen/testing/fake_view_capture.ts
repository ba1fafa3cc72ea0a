import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Failure, type Result, Success, toAppError } from '@/core/common';

import { type CaptureRequest, type LayoutSize, type ViewCapture } from '../offscreen_capture_queue';

interface Line {
  width: number;
  height: number;
}

/** A PNG signature and header chunk of the given size: enough to read the size back. */
export function fakePngBase64(width: number, height: number): string {
  const bytes = new Uint8Array(8 + 8 + 13 + 4);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer);
  view.setUint32(8, 13);
  bytes.set([0x49, 0x48, 0x44, 0x52], 12);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return Buffer.from(bytes).toString('base64');
}

/** The width and height written in a PNG's header chunk. */
export function pngSizeOf(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Lays text out by a fixed rule (a character is half its font size wide, a line as high as its
 * line height) and captures every tree as a PNG of the asked pixel size. `failCaptures` makes
 * captures fail.
 */
export class FakeViewCapture implements ViewCapture {
  readonly measured: ReactElement[] = [];
  readonly captures: CaptureRequest[] = [];
  failCaptures = false;

  async measure(tree: ReactElement): Promise<Result<LayoutSize>> {
    this.measured.push(tree);
    const lines: Line[] = [{ width: 0, height: 0 }];
    collectText(tree, {}, lines);
    return new Success({
      width: Math.max(...lines.map((l) => l.width)),
      height: lines.reduce((sum, l) => sum + l.height, 0),
    });
  }

  async capture(request: CaptureRequest): Promise<Result<string>> {
    this.captures.push(request);
    if (this.failCaptures) return new Failure(toAppError(new Error('capture failed')));
    return new Success(fakePngBase64(request.pixelWidth, request.pixelHeight));
  }
}

function collectText(node: ReactNode, inherited: TextStyle, lines: Line[]): void {
  if (typeof node === 'string') {
    const fontSize = inherited.fontSize ?? 14;
    const lineHeight = inherited.lineHeight ?? fontSize;
    node.split('\n').forEach((part, i) => {
      if (i > 0) lines.push({ width: 0, height: 0 });
      const line = lines[lines.length - 1] as Line;
      line.width += part.length * fontSize * 0.5;
      line.height = Math.max(line.height, lineHeight);
    });
    return;
  }
  if (Array.isArray(node)) {
    for (const child of node as ReactNode[]) collectText(child, inherited, lines);
    return;
  }
  if (!isValidElement(node)) return;
  const props = node.props as { style?: unknown; children?: ReactNode };
  const own = StyleSheet.flatten(props.style as TextStyle | undefined) ?? {};
  collectText(props.children, { ...inherited, ...own }, lines);
}
