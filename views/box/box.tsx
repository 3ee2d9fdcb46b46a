import classNames from 'classnames';
import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import styles from './box.module.css';

type FlexDirection = CSSProperties['flexDirection'];

export interface BoxProps extends Omit<HTMLAttributes<HTMLDivElement>, 'dir'> {
    className?: string;
    style?: CSSProperties;
    /** Text direction of the box's content. */
    dir?: 'ltr' | 'rtl' | 'auto';
    /** Lays the children out in a row or a column. */
    direction?: FlexDirection;
    /** Share of the parent's free space this box takes. */
    grow?: number;
    shrink?: number;
    basis?: CSSProperties['flexBasis'];
    alignItems?: CSSProperties['alignItems'];
    justifyContent?: CSSProperties['justifyContent'];
    wrap?: CSSProperties['flexWrap'];
    width?: CSSProperties['width'];
    height?: CSSProperties['height'];
    /** Receives the box's element. */
    componentRef?: Ref<HTMLDivElement>;
    /** A drag area's bounds, passed through for draggable panels. */
    bounds?: string;
    children?: ReactNode;
}

/** The layout block of every pane: a flexible box around its children. */
export function Box({
    className,
    style,
    dir,
    direction,
    grow,
    shrink,
    basis,
    alignItems,
    justifyContent,
    wrap,
    width,
    height,
    componentRef,
    bounds: _bounds,
    children,
    ...rest
}: BoxProps) {
    const layout: CSSProperties = {
        flexDirection: direction,
        flexGrow: grow,
        flexShrink: shrink,
        flexBasis: basis,
        alignItems,
        justifyContent,
        flexWrap: wrap,
        width,
        height,
    };
    return (
        <div
            {...rest}
            className={classNames(styles.box, className)}
            dir={dir}
            ref={componentRef}
            style={{ ...layout, ...style }}
        >
            {children}
        </div>
    );
}

export default Box;
