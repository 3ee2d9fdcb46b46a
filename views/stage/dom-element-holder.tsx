/*
 * Mounts a foreign element with two separate layout effects, so a change of size restyles the
 * element without detaching it.
 */
import { useLayoutEffect, useRef, type HTMLAttributes } from 'react';

export interface DomElementHolderProps extends HTMLAttributes<HTMLDivElement> {
    element: HTMLElement;
    width: number;
    height: number;
}

function setDisplaySize(element: HTMLElement, width: number, height: number) {
    // Sets only the CSS size; a canvas keeps its own drawing-buffer width and height.
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
}

/** Keeps an element made outside React (the renderer's canvas) in the page, at the given size. */
export function DomElementHolder({ element, width, height, ...rest }: DomElementHolderProps) {
    const holder = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
        const container = holder.current;
        if (!container) return;
        container.appendChild(element);
        return () => {
            // Another container may have taken the element by now, and removeChild throws for a
            // node that isn't its child.
            if (element.parentNode === container) container.removeChild(element);
        };
    }, [element]);
    useLayoutEffect(() => setDisplaySize(element, width, height), [element, width, height]);
    return <div {...rest} ref={holder} />;
}
