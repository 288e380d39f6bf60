import { useEffect, useState } from 'react';

import { StreamController } from '../../kit/stream';
import {
  CameraError,
  type CameraFacing,
  type CameraPort,
  type QrCameraController,
  type QrCameraViewProps,
} from './types';

type Command = 'pauseCamera' | 'resumeCamera' | 'stopCamera' | 'flipCamera' | 'toggleFlash';

/**
 * A camera controller for tests: codes are shown to it by hand, commands are
 * recorded, and a command can be held until released or made to fail.
 */
export class FakeCameraController implements QrCameraController {
  private readonly codes = new StreamController<{ text?: string }>();
  readonly scannedCodes = this.codes.stream;
  readonly commands: Command[] = [];
  facing: CameraFacing = 'back';
  torch = false;
  disposed = false;
  private readonly failing = new Set<Command>();
  private readonly held = new Map<Command, Promise<void>>();

  /** The camera reads a code (`undefined` text: a code without text). */
  show(text?: string): void {
    this.codes.add(text === undefined ? {} : { text });
  }

  failNext(command: Command): void {
    this.failing.add(command);
  }

  /** The next `command` waits until the returned release is called. */
  hold(command: Command): () => void {
    let release!: () => void;
    this.held.set(command, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(command);
      release();
    };
  }

  pauseCamera = () => this.run('pauseCamera');
  resumeCamera = () => this.run('resumeCamera');
  stopCamera = () => this.run('stopCamera');
  toggleFlash = async () => {
    await this.run('toggleFlash');
    this.torch = !this.torch;
  };
  flipCamera = async () => {
    await this.run('flipCamera');
    this.facing = this.facing === 'back' ? 'front' : 'back';
    return this.facing;
  };

  dispose(): void {
    this.disposed = true;
    this.codes.close();
  }

  private async run(command: Command): Promise<void> {
    this.commands.push(command);
    await this.held.get(command);
    if (this.failing.delete(command)) throw new CameraError('camera-error', `${command} failed`);
  }
}

/** The controllers of the test camera views, newest last. */
export const fakeCameras: FakeCameraController[] = [];

/** A camera view for screen tests: each one hands over a new test controller and permission. */
function FakeQrCameraView({ onViewCreated, onPermissionSet }: QrCameraViewProps) {
  const [controller] = useState(() => new FakeCameraController());
  useEffect(() => {
    fakeCameras.push(controller);
    onViewCreated(controller);
    onPermissionSet(controller, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return null;
}

/** Stands in for the camera port in screen tests, provided in their scope. */
export const fakeCameraPort = { QrCameraView: FakeQrCameraView } satisfies CameraPort;
