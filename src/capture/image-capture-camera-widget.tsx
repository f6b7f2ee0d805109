/*
 * Shows the live preview and turns pointer events into zoom and focus calls on the controller.
 * Each pointer that is down is kept in a map: two of them form a pinch, whose scale is measured
 * against the distance and zoom at its start, while a single one is a tap that sets the focus
 * point and draws a ring. Pinch data lives in refs because it changes with every move and needs no
 * render; only the ring is state. The two pure functions hold the arithmetic.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { TaveloStrings } from "../l10n";
import type { CameraController } from "../platform/camera";
import { captureLabels } from "./capture-labels";
import styles from "./capture-pages.module.css";
import { useCaptureServices } from "./capture-services";

export const FOCUS_RING_MILLIS = 2000;

/** The zoom a pinch asks for, and the level to set (null: none). Past the maximum the stored zoom keeps its value. */
export function pinchZoom(
  startZoom: number,
  scale: number,
  maxZoom: number,
): { zoom: number; set: number | null } {
  // Scale is relative to the start of the pinch: starting at 2 with the fingers twice as far apart
  // gives 4.
  const zoom = startZoom * scale;
  // Below 1 both values are held at 1, so 1 × 0.5 gives zoom 1 and sets 1.
  if (zoom < 1) return { zoom: 1, set: 1 };
  if (zoom > 1 && zoom < maxZoom) return { zoom, set: zoom };
  // Reached at or above the maximum. With a start of 2, a scale of 3 and a maximum of 4, the
  // camera gets 4 but 6 is stored, so the next pinch starts from 6 and a scale of 0.5 then gives
  // 3.
  if (zoom !== 1) return { zoom, set: maxZoom };
  return { zoom, set: null };
}

/** The focus point of a tap in preview coordinates, or null when it falls outside the preview. */
export function focusPointOf(
  tapX: number,
  tapY: number,
  viewWidth: number,
  aspectRatio: number,
): [number, number] | null {
  const x = tapX / viewWidth;
  // The ratio is height over width here. For a view 390 wide with a ratio of 1, a tap at (195,
  // 100) becomes 0.5 across and about 0.26 down.
  const y = tapY / (viewWidth * aspectRatio);
  // The finite check turns away the NaN or Infinity that a view of zero width produces.
  const inside = (v: number) => Number.isFinite(v) && v >= 0 && v <= 1;
  return inside(x) && inside(y) ? [x, y] : null;
}

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

export function ImageCaptureCameraWidget({ controller }: { controller: CameraController | null }) {
  const services = useCaptureServices();
  const labels = captureLabels();
  const [ring, setRing] = useState<{ x: number; y: number } | null>(null);
  const zoom = useRef(1);
  const pinch = useRef<{ startZoom: number; startDistance: number } | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Moves come in quick succession, so a camera that refuses to zoom is reported once per mounted
  // widget and not on every move.
  const zoomErrorReported = useRef(false);
  const ringTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops the ring timer on unmount. It stands above the early return below because hooks must run
  // in the same order on every render.
  useEffect(() => () => clearTimeout(ringTimer.current), []);

  if (!controller) {
    return (
      <div className={styles.cameraView}>
        <p className={styles.noCameraText}>{TaveloStrings.noCameraAvailableMessage}</p>
      </div>
    );
  }

  const at = (e: PointerEvent<HTMLDivElement>) => {
    // Positions are taken relative to the view, as both the ring and the focus point need them.
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top, width: box.width };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, at(e));
    // A Map keeps insertion order, so these are the two fingers that have been down longest. When
    // the second one lands, the current zoom and distance become the base of the pinch.
    const [a, b] = [...pointers.current.values()];
    if (a && b) pinch.current = { startZoom: zoom.current, startDistance: distance(a, b) };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those pointers were never added and are
    // ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, at(e));
    const [a, b] = [...pointers.current.values()];
    const start = pinch.current;
    // Two pointers on the same spot give a start distance of 0, which would make the scale a
    // division by zero.
    if (!a || !b || !start || start.startDistance === 0) return;
    const scale = distance(a, b) / start.startDistance;
    void (async () => {
      try {
        const step = pinchZoom(start.startZoom, scale, await controller.getMaxZoomLevel());
        zoom.current = step.zoom;
        if (step.set !== null) await controller.setZoomLevel(step.set);
      } catch (error) {
        if (zoomErrorReported.current) return;
        zoomErrorReported.current = true;
        services.reportError("camera_zoom_error_captured", error);
      }
    })();
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const wasPinch = pinch.current !== null;
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (wasPinch || !controller.isInitialized) return;
    const tap = at(e);
    setRing({ x: tap.x, y: tap.y });
    const point = focusPointOf(tap.x, tap.y, tap.width, controller.aspectRatio);
    if (!point) return;
    controller.setFocusPoint(point[0], point[1]).catch((error) => {
      services.reportError("camera_focus_error_captured", error);
    });
    // Drops the timer of an earlier tap, which would otherwise remove the new ring before its full
    // 2000 ms are over.
    clearTimeout(ringTimer.current);
    ringTimer.current = setTimeout(() => setRing(null), FOCUS_RING_MILLIS);
  };

  return (
    <div
      className={styles.cameraView}
      data-recording-mask="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        pinch.current = null;
      }}
    >
      <video
        className={styles.video}
        aria-label={labels.cameraPreview}
        muted
        playsInline
        autoPlay
        ref={(video) => {
          // This function is new on each render, so React calls it again each time and
          // attachPreview can receive the same element repeatedly.
          if (video) controller.attachPreview(video);
        }}
      />
      <div className={styles.guide} />
      {ring ? <div className={styles.focusRing} style={{ left: ring.x, top: ring.y }} /> : null}
    </div>
  );
}
