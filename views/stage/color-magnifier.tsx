import { useLayoutEffect, useRef } from 'react';
import type { ColorInfo } from '../../containers/stage';
import styles from './stage.module.css';

const MAGNIFICATION = 4;

/** The pixels around the colour picker's point, enlarged, with the picked colour at the centre. */
export function ColorMagnifier({ colorInfo }: { colorInfo: ColorInfo }) {
    const canvas = useRef<HTMLCanvasElement>(null);
    const { data, width, height, x, y, color } = colorInfo;
    useLayoutEffect(() => {
        const context = canvas.current?.getContext('2d');
        if (!context || width <= 0 || height <= 0) return;
        // The renderer reads pixels bottom row first; the picture is drawn top row first.
        const rows = new Uint8ClampedArray(data.length);
        const rowBytes = width * 4;
        for (let row = 0; row < height; row++) {
            rows.set(data.subarray((height - 1 - row) * rowBytes, (height - row) * rowBytes), row * rowBytes);
        }
        context.putImageData(new ImageData(rows, width, height), 0, 0);
    }, [data, width, height]);
    const size = width * MAGNIFICATION;
    return (
        <div
            className={styles.colorMagnifier}
            style={{
                width: size,
                height: size,
                transform: `translate(${x - size / 2}px, ${y - size / 2}px)`,
                borderColor: `rgb(${color.r}, ${color.g}, ${color.b})`,
            }}
        >
            <canvas ref={canvas} className={styles.colorMagnifierCanvas} width={width} height={height} />
        </div>
    );
}
