/*
 * Draws one board as a tile with a caption, a picture of its 5x5 matrix and a button. PatternImage
 * has decodePattern turn the display name into 25 colours and places a square for each one that is
 * defined, over a grid of thin lines. The tile adds the button, whose label and click handler both
 * follow the disabled flag.
 */
import classNames from 'classnames';
import type { ReactNode } from 'react';
import { decodePattern, unlitColor } from './pairing-pattern';
import styles from './device-list.module.css';

/**
 * Squares are 10 wide and start every 12 units, so each gap of 2 has its middle at 11, 23, 35 and
 * 47.
 */
const GRID_LINES = [11, 23, 35, 47];
const CELL_SIZE = 10;
const CELL_PITCH = 12;
/**
 * Five steps of 12; the last square ends at 58.
 */
const IMAGE_SIZE = 60;

/**
 * The board's matrix as it looks to the user: turned a quarter clockwise against the row-by-row
 * numbering, so row 0 is the right-hand column read top to bottom and cell 0 the top-right square.
 */
export function PatternImage({ displayName }: { displayName: string }) {
    // Cell 7, for example, has x = 48 - 12 * 1 = 36 and y = 12 * 2 = 24. Unlit cells are drawn as
    // grey squares, while an undefined colour draws no square and leaves just the grid lines
    // visible.
    const cells = decodePattern(displayName);
    return (
        <svg
            className={styles.patternImage}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            viewBox={`0 0 ${IMAGE_SIZE} ${IMAGE_SIZE}`}
            role="img"
            aria-label={displayName}
        >
            {GRID_LINES.map((at) => (
                <g key={at} stroke={unlitColor}>
                    <line x1={0} y1={at} x2={IMAGE_SIZE} y2={at} />
                    <line x1={at} y1={0} x2={at} y2={IMAGE_SIZE} />
                </g>
            ))}
            {cells.map(
                (color, cell) =>
                    color && (
                        <rect
                            key={cell}
                            data-cell={cell}
                            x={48 - CELL_PITCH * Math.floor(cell / 5)}
                            y={CELL_PITCH * (cell % 5)}
                            width={CELL_SIZE}
                            height={CELL_SIZE}
                            rx={2}
                            fill={color}
                        />
                    ),
            )}
        </svg>
    );
}

export interface DevicePatternTileProps {
    /**
     * The name to decode, not a caption; it reaches the user as the picture and its aria-label.
     */
    baseName: string;
    macAddress: ReactNode;
    /**
     * May be missing when there is no board to connect to; the caller then sets disabled too, as
     * the label depends on that flag alone.
     */
    onConnect?: () => void;
    disabled?: boolean;
    labelNotFound: ReactNode;
    labelConnect: ReactNode;
}

/** One board: its address, the pattern its matrix shows, and its Connect button. */
export function DevicePatternTile({
    baseName,
    macAddress,
    onConnect,
    disabled = false,
    labelNotFound,
    labelConnect,
}: DevicePatternTileProps) {
    return (
        <div className={styles.tile}>
            <div className={styles.address}>{macAddress}</div>
            <PatternImage displayName={baseName} />
            <button
                type="button"
                className={classNames(styles.connectButton, { [styles.connectButtonDisabled]: disabled })}
                disabled={disabled}
                onClick={disabled ? undefined : onConnect}
            >
                {disabled ? labelNotFound : labelConnect}
            </button>
        </div>
    );
}

export default DevicePatternTile;
