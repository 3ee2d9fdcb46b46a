/*
 * Draws the ready-made stage backdrops as SVG markup put together from strings. Each entry of the
 * table has a draw function that joins shapes from the kit and the local helpers into one picture.
 * Shapes are painted in the order they are listed, so the background fill comes first and nearer
 * things come later. Scattered details come from a seeded generator that starts afresh at each
 * call, which keeps the pictures repeatable. Coordinates are stage units with y growing downwards,
 * and many literals depend on one another.
 */
import {
    circle,
    colours as c,
    ellipse,
    flat,
    group,
    line,
    path,
    polygon,
    rect,
    shade,
    starPoints,
    type Picture,
} from './svg-kit';

/** A ready-made backdrop as drawn, covering the 480 by 360 stage. */
export interface BackdropDesign {
    /**
     * When a name goes through libraryNameMessage, its message id is derived from it: "Blue Sky"
     * gives gui.libraryName.blue-sky. Renaming a design so changes the id its translations are
     * found under. A name ending in a hyphen and a small letter would have that ending split off
     * as a frame suffix.
     */
    name: string;
    /** Search words; the first is the library filter it belongs to. */
    tags: readonly string[];
    /**
     * A function rather than a finished picture, so loading the table builds no markup. It takes
     * no input and its scatter seeds are fixed, so repeated calls give equal pictures.
     */
    draw: () => Picture;
}

/**
 * Many designs write the centre (240, 180) and the edges as plain numbers, so changing W or H
 * alone would not rescale the drawings.
 */
const W = 480;
const H = 360;
/**
 * The parts are joined without a separator, and their order is the paint order: a later part
 * covers an earlier one.
 */
const stage = (...parts: string[]): Picture => ({ width: W, height: H, body: parts.join('') });
/**
 * Leaves out x and y, which SVG takes as 0. It is opaque and covers the whole stage, so it has to
 * be the first part or it would hide what came before.
 */
const fill = (colour: string) => flat('rect', { width: W, height: H, fill: colour });
/**
 * A full-width strip starting at y. To reach the bottom edge, y and height must add up to 360, as
 * in band(220, 140).
 */
const band = (y: number, height: number, colour: string) => flat('rect', { y, width: W, height, fill: colour });

// Repeatable scatter: the same picture every build.
function scatter(count: number, seed: number, area: [number, number, number, number]) {
    // The seed must not be 0 or a multiple of 2147483647. The state would then stay 0 and every
    // point would land on the area's top left corner.
    let state = seed;
    // A multiplicative generator. The product stays below 2 to the power 53, so it is exact in a
    // double, and the result lies strictly between 0 and 1. Seed 3 gives 50421 / 2147483647, about
    // 0.00002, then about 0.395 and 0.267. Small seeds thus put the first point almost on the left
    // edge of the area.
    const next = () => (state = (state * 16807) % 2147483647) / 2147483647;
    const [x, y, width, height] = area;
    // Each point takes three draws in the order x, y, extra. The extra number, below 1, is for the
    // caller to vary size, colour or angle. Raising count keeps the earlier points and adds new
    // ones, while a change in the order or number of draws would move nearly everything.
    return Array.from({ length: count }, () => [x + next() * width, y + next() * height, next()] as const);
}

/**
 * The cloud is drawn around its own origin and scaled before it is moved, so size does not shift
 * the point (x, y). The flat underside lies about 10 * size below y.
 */
const cloudShape = (x: number, y: number, size: number) =>
    group(
        `translate(${x} ${y}) scale(${size})`,
        flat('path', {
            d: 'M-40 10 Q-56 10 -54 -2 Q-52 -14 -36 -12 Q-32 -32 -10 -28 Q4 -40 20 -28 Q42 -30 44 -10 Q58 -8 56 4 Q54 12 40 10 Z',
            fill: c.white,
        }),
    );

/**
 * T mirrors the previous control point, so the line rises, dips and rises again, with crests near
 * x 80 and 400 and a dip near 240. A quadratic curve gets only halfway to its control point: y 230
 * with height 50 gives crests at 205 and a dip at 255. The shape is then closed along the bottom
 * edge, filling everything below the line.
 */
const hills = (y: number, colour: string, height = 60) =>
    flat('path', {
        d: `M0 ${y} Q80 ${y - height} 160 ${y} T320 ${y} T480 ${y} L480 ${H} L0 ${H} Z`,
        fill: colour,
    });

/**
 * The yellow centre comes second so that it is painted over the petals' disc.
 */
const flower = (x: number, y: number, colour: string) =>
    flat('circle', { cx: x, cy: y, r: 5, fill: colour }) + flat('circle', { cx: x, cy: y, r: 2, fill: c.yellow });

/**
 * y is near the foot of the tree: the trunk ends 4 * size below it and the tip is 70 * size above
 * it. The crown starts 2 * size below the trunk's top, so no gap shows between them. At y 286 and
 * size 1.4 the tip is at 188.
 */
const pine = (x: number, y: number, size: number, colour: string = c.green) =>
    flat('rect', { x: x - 4 * size, y: y - 10 * size, width: 8 * size, height: 14 * size, fill: c.brown }) +
    flat('polygon', {
        points: `${x},${y - 70 * size} ${x - 26 * size},${y - 8 * size} ${x + 26 * size},${y - 8 * size}`,
        fill: colour,
    });

/**
 * The same random number sets radius and opacity, so larger stars are also brighter: radius 0.8 to
 * 2.6, opacity 0.5 to 1. Height limits how far down the stars reach.
 */
const starsIn = (count: number, seed: number, height: number) =>
    scatter(count, seed, [0, 0, W, height])
        .map(([x, y, r]) => flat('circle', { cx: x, cy: y, r: 0.8 + r * 1.8, fill: c.white, opacity: 0.5 + r / 2 }))
        .join('');

/**
 * Hides the browser's global window within this module. The view is inset by 6 on each side, which
 * leaves the white frame visible, and the cross bars run through the middle on top of it. Width
 * and height must be more than 12.
 */
const window = (x: number, y: number, width: number, height: number, view: string) =>
    rect(x, y, width, height, c.white, 4) +
    flat('rect', { x: x + 6, y: y + 6, width: width - 12, height: height - 12, fill: view }) +
    line(
        `M${x + width / 2} ${y + 6} L${x + width / 2} ${y + height - 6} M${x + 6} ${y + height / 2} L${x + width - 6} ${y + height / 2}`,
        c.white,
        5,
    );

/**
 * Fills from y down to the bottom edge and lays a thin seam every 22 units. For y 280 the seams
 * start at 288, 310, 332 and 354, and the last two fall below the stage. A floor starting much
 * higher would need more than six.
 */
const floorboards = (y: number, colour: string) =>
    band(y, H - y, colour) +
    Array.from({ length: 6 }, (_, i) =>
        flat('rect', { x: 0, y: y + 8 + i * 22, width: W, height: 2, fill: shade(colour, 0.15) }),
    ).join('');

/**
 * Sky and stars go in before the given parts, so buildings or a moon cover the stars behind them.
 * The stars stop at y 220.
 */
const sceneAtNight = (...parts: string[]) => stage(fill('#1b2a4e'), starsIn(70, 11, 220), ...parts);

/**
 * In each entry here the first tag is one of the backdrop filters in libraryFilterTags. Tags are
 * plain strings, so the compiler would not notice a first tag that matches no filter button.
 */
export const backdropDesigns: readonly BackdropDesign[] = [
    {
        name: 'Blue Sky',
        tags: ['outdoors', 'sky', 'clouds'],
        // The paler band runs from 220 to the bottom edge. The lowest cloud ends at about 190 +
        // 1.4 * 10 = 204, just above it.
        draw: () =>
            stage(
                fill('#8fd3ff'),
                band(220, 140, '#b8e6ff'),
                cloudShape(110, 90, 1.2),
                cloudShape(340, 60, 0.9),
                cloudShape(380, 190, 1.4),
            ),
    },
    {
        name: 'Meadow',
        tags: ['outdoors', 'nature', 'grass', 'flowers'],
        // The extra number lies below 1, so Math.floor(r * 4) is an index from 0 to 3 and fits the
        // four colours. The first point has r of about 0.267, which gives index 1, pink. The
        // flowers come after both hills so that they stand on the grass.
        draw: () =>
            stage(
                fill('#9ad9ff'),
                circle(400, 70, 34, c.yellow),
                cloudShape(120, 80, 1),
                hills(230, '#8fd16a', 50),
                hills(270, '#5fbf4a', 40),
                ...scatter(28, 3, [0, 280, W, 70]).map(([x, y, r]) =>
                    flower(x, y, [c.red, c.pink, c.white, c.purple][Math.floor(r * 4)]),
                ),
            ),
    },
    {
        name: 'Forest',
        tags: ['outdoors', 'nature', 'trees'],
        // Depth comes from order and size: small pines with their feet at 220 to 240, then the
        // grass band, then larger ones at 330 to 380. Within a row the trees are painted in
        // scatter order, not sorted by y, so a tree further back may overlap a nearer one.
        draw: () =>
            stage(
                fill('#bfe8d2'),
                hills(220, '#7ac47f', 40),
                ...scatter(9, 5, [0, 200, W, 20]).map(([x, y, r]) => pine(x, y + 20, 1.2 + r * 0.4, '#3d8f5a')),
                band(280, 80, '#4caf50'),
                ...scatter(7, 9, [10, 290, 460, 50]).map(([x, y, r]) => pine(x, y + 40, 1.6 + r * 0.6, c.green)),
            ),
    },
    {
        name: 'Beach',
        tags: ['outdoors', 'sea', 'sand', 'summer'],
        // The sea ends at 270, while the wavy edge of the sand stays above that line, so the sand
        // covers the sea's lower edge and no sky shows between them. The trunk ends at (372, 250),
        // where the leaves meet, so these two shapes must move together.
        draw: () =>
            stage(
                fill('#8fd3ff'),
                circle(80, 70, 36, c.yellow),
                band(180, 90, '#2fa4e7'),
                flat('path', {
                    d: 'M0 200 Q60 192 120 200 T240 200 T360 200 T480 200',
                    fill: 'none',
                    stroke: c.white,
                    'stroke-width': 4,
                    opacity: 0.6,
                }),
                flat('path', { d: `M0 260 Q120 240 240 258 T480 250 L480 ${H} L0 ${H} Z`, fill: c.sand }),
                line('M380 330 L372 250', c.brown, 6),
                path('M372 250 Q330 230 320 260 Q350 246 372 250 Q410 226 430 254 Q400 244 372 250 Z', c.green),
                ellipse(120, 320, 40, 10, c.red),
            ),
    },
    {
        name: 'Desert',
        tags: ['outdoors', 'sand', 'hot'],
        // Each cactus is drawn around its own origin near the foot, from -90 to 10, so the scale
        // shrinks it towards the ground point. The one at y 270 with scale 0.7 reaches from 207 to
        // 277.
        draw: () =>
            stage(
                fill('#ffd59e'),
                circle(380, 80, 40, '#ffef8a'),
                hills(220, '#f3c27a', 30),
                hills(270, '#e8a95b', 24),
                ...[
                    [100, 300, 1],
                    [300, 270, 0.7],
                ].map(([x, y, s]) =>
                    group(
                        `translate(${x} ${y}) scale(${s})`,
                        rect(-10, -90, 20, 100, c.green, 10),
                        line('M-10 -40 L-30 -40 L-30 -66', c.green, 12),
                        line('M10 -54 L28 -54 L28 -76', c.green, 12),
                    ),
                ),
            ),
    },
    {
        name: 'Mountains',
        tags: ['outdoors', 'nature', 'snow'],
        // The outer slopes run past the side edges, to x -20 and 500, so the mountains look cut
        // off by the stage. Each snow cap repeats the peak of its mountain, and its lower corners
        // lie close to the slopes: at y 120 the left slope is at x 100. Moving a peak means moving
        // its cap too.
        draw: () =>
            stage(
                fill('#a9dcff'),
                polygon(
                    [
                        [-20, 280],
                        [130, 80],
                        [280, 280],
                    ],
                    '#7b8fb2',
                ),
                polygon(
                    [
                        [180, 280],
                        [340, 60],
                        [500, 280],
                    ],
                    '#6a7da3',
                ),
                flat('polygon', { points: '130,80 100,120 120,112 136,124 156,114', fill: c.white }),
                flat('polygon', { points: '340,60 306,106 326,98 344,112 366,100', fill: c.white }),
                hills(290, '#6cc36b', 30),
            ),
    },
    {
        name: 'Snow',
        tags: ['outdoors', 'winter', 'snow', 'cold'],
        // The flakes are painted before the hills, so those that land low, down to y 260, can
        // vanish behind the snow. The pines come last and stand in front of both hills.
        draw: () =>
            stage(
                fill('#cfe6f7'),
                ...scatter(60, 21, [0, 0, W, 260]).map(([x, y, r]) =>
                    flat('circle', { cx: x, cy: y, r: 2 + r * 3, fill: c.white }),
                ),
                hills(250, '#eef6fb', 40),
                hills(300, c.white, 30),
                pine(90, 286, 1.4, '#3d8f5a'),
                pine(400, 296, 1.1, '#3d8f5a'),
            ),
    },
    {
        name: 'City',
        tags: ['outdoors', 'city', 'buildings'],
        // The rows mix numbers and colours, so their elements have a union type and need the
        // casts. The count of window rows is rounded down so that the last row ends at 280 or
        // higher, above the road at 300: top 150 gives 4 rows, the last from 254 to 270. Two
        // windows of width / 2 - 16 leave a margin of 10 on both sides, so a building must be
        // wider than 32.
        draw: () =>
            stage(
                fill('#9fd8ff'),
                ...[
                    [10, 150, 70, c.purple],
                    [90, 100, 60, c.orange],
                    [160, 170, 80, c.teal],
                    [250, 80, 70, c.blue],
                    [330, 140, 60, c.pink],
                    [400, 110, 70, c.grey],
                ].map(
                    ([x, top, width, colour]) =>
                        rect(x as number, top as number, width as number, 300 - (top as number), colour as string) +
                        Array.from({ length: Math.floor((300 - (top as number) - 20) / 30) }, (_, row) =>
                            [0, 1]
                                .map((col) =>
                                    flat('rect', {
                                        x: (x as number) + 10 + col * ((width as number) / 2 - 4),
                                        y: (top as number) + 14 + row * 30,
                                        width: (width as number) / 2 - 16,
                                        height: 16,
                                        fill: c.white,
                                        opacity: 0.7,
                                    }),
                                )
                                .join(''),
                        ).join(''),
                ),
                band(300, 60, '#5c6378'),
                ...[0, 1, 2, 3, 4, 5].map((i) =>
                    flat('rect', { x: 20 + i * 80, y: 328, width: 40, height: 6, fill: c.yellow }),
                ),
            ),
    },
    {
        name: 'Night City',
        tags: ['outdoors', 'city', 'night'],
        // Each building's x is also the seed for its windows, so the patterns differ, and moving a
        // building rearranges them. An x of 0 would pile all ten windows on one spot. The scatter
        // area is smaller than the wall to leave room for a window of 10 by 12: the lowest one
        // ends at 282 at most, above the road at 300.
        draw: () =>
            sceneAtNight(
                circle(400, 60, 26, '#fff3b0'),
                ...[
                    [20, 160, 80],
                    [110, 110, 70],
                    [190, 180, 90],
                    [290, 90, 70],
                    [370, 150, 90],
                ].map(
                    ([x, top, width]) =>
                        flat('rect', { x, y: top, width, height: 300 - top, fill: '#2d3a63' }) +
                        scatter(10, x, [x + 8, top + 10, width - 20, 260 - top])
                            .map(([wx, wy]) =>
                                flat('rect', { x: wx, y: wy, width: 10, height: 12, fill: c.yellow, opacity: 0.8 }),
                            )
                            .join(''),
                ),
                band(300, 60, '#20283f'),
            ),
    },
    {
        name: 'Space',
        tags: ['space', 'stars', 'planets'],
        // The ring has no fill, so the planet shows through it, and it is painted over the planet
        // all the way round. It turns about (360, 110), the planet's centre, so a move must change
        // the circle, the ellipse and the rotation together.
        draw: () =>
            stage(
                fill('#141833'),
                starsIn(120, 31, H),
                circle(360, 110, 54, c.orange),
                flat('ellipse', {
                    cx: 360,
                    cy: 110,
                    rx: 90,
                    ry: 16,
                    fill: 'none',
                    stroke: c.yellow,
                    'stroke-width': 6,
                    transform: 'rotate(-15 360 110)',
                }),
                circle(90, 270, 30, c.teal),
                flat('circle', { cx: 80, cy: 262, r: 8, fill: shade(c.teal, 0.25) }),
                polygon(starPoints(200, 60, 4, 10, 3), c.white),
            ),
    },
    {
        name: 'Moon',
        tags: ['space', 'moon', 'night'],
        // Stars may come as low as 250, and the ground painted after them hides those below its
        // wavy edge. The craters are a third as high as they are wide, which makes them look flat
        // on the ground: r 30 gives ry 10.
        draw: () =>
            stage(
                fill('#101329'),
                starsIn(90, 41, 250),
                circle(360, 80, 40, c.sky),
                flat('circle', { cx: 350, cy: 70, r: 14, fill: c.green }),
                flat('path', { d: `M0 260 Q120 230 240 256 T480 246 L480 ${H} L0 ${H} Z`, fill: '#b9bfcc' }),
                ...[
                    [90, 300, 26],
                    [260, 320, 18],
                    [400, 296, 30],
                ].map(([x, y, r]) => flat('ellipse', { cx: x, cy: y, rx: r, ry: r / 3, fill: '#9aa1b2' })),
            ),
    },
    {
        name: 'Underwater',
        tags: ['underwater', 'sea', 'fish'],
        // The plants are painted after the sand so that their roots show in front of it. The index
        // makes each seaweed 10 shorter than the one before, with tips at 150, 160, 170 and 180.
        // The const assertion on the coral list keeps x and y typed as numbers, so no casts are
        // needed.
        draw: () =>
            stage(
                fill('#1f8fd1'),
                band(0, 120, '#49b3ea'),
                ...scatter(14, 51, [0, 40, W, 240]).map(([x, y, r]) =>
                    flat('circle', {
                        cx: x,
                        cy: y,
                        r: 3 + r * 6,
                        fill: 'none',
                        stroke: c.white,
                        'stroke-width': 2,
                        opacity: 0.6,
                    }),
                ),
                flat('path', { d: `M0 300 Q120 280 240 300 T480 296 L480 ${H} L0 ${H} Z`, fill: c.sand }),
                ...[60, 140, 380, 430].map((x, i) =>
                    line(`M${x} 310 Q${x - 14} 260 ${x} 220 Q${x + 14} 180 ${x} ${150 + i * 10}`, c.green, 8),
                ),
                ...(
                    [
                        [250, 300, c.pink],
                        [300, 306, c.orange],
                    ] as const
                ).map(([x, y, colour]) =>
                    line(
                        `M${x} ${y} L${x - 20} ${y - 50} M${x} ${y} L${x} ${y - 60} M${x} ${y} L${x + 22} ${y - 46}`,
                        colour,
                        10,
                    ),
                ),
            ),
    },
    {
        name: 'Classroom',
        tags: ['indoors', 'school', 'room'],
        // The shelf ends at 120 + 160 = 280, exactly where the floor starts, while the desk legs
        // reach 300 and so stand further forward. The three books take their colour by index, so
        // adding a fourth needs a fourth colour.
        draw: () =>
            stage(
                fill('#fbe7c6'),
                floorboards(280, '#c98e5a'),
                rect(90, 50, 300, 150, '#2f5d50', 8),
                flat('rect', { x: 90, y: 196, width: 300, height: 8, fill: c.brown }),
                line('M120 90 Q140 70 160 90 M190 80 L250 80 M190 110 L300 110 M190 140 L270 140', c.white, 4),
                window(410, 70, 60, 90, '#9fd8ff'),
                rect(30, 120, 40, 160, c.orange, 4),
                ...[0, 1, 2].map((i) =>
                    flat('rect', { x: 36, y: 130 + i * 48, width: 28, height: 38, fill: [c.red, c.blue, c.green][i] }),
                ),
                rect(150, 250, 180, 18, c.brown, 4),
                line('M160 268 L160 300 M320 268 L320 300', c.brown, 8),
            ),
    },
    {
        name: 'Bedroom',
        tags: ['indoors', 'home', 'room'],
        // The bed is layered: frame, pillow, then blanket, whose right and lower edges match the
        // frame's at 440 and 250. The window view has the same colour as the sky in sceneAtNight.
        draw: () =>
            stage(
                fill('#d9ecff'),
                floorboards(270, '#d8a26e'),
                window(60, 60, 110, 110, '#1b2a4e'),
                rect(240, 180, 200, 70, c.purple, 10),
                rect(240, 160, 60, 40, c.white, 14),
                rect(300, 200, 140, 50, c.pink, 8),
                line('M250 250 L250 290 M430 250 L430 290', c.brown, 10),
                ellipse(130, 320, 70, 18, c.teal),
            ),
    },
    {
        name: 'Kitchen',
        tags: ['indoors', 'home', 'food'],
        // Twelve tiles at a step of 40 fill the width, and being 38 wide they let 2 units of wall
        // show as joints. The cupboard doors are 118 apart, with each handle centred on its door:
        // the first door runs from 20 to 120 and its handle from 60 to 80.
        draw: () =>
            stage(
                fill('#fff4d6'),
                ...Array.from({ length: 12 }, (_, i) =>
                    flat('rect', { x: i * 40, y: 150, width: 38, height: 38, fill: i % 2 ? c.white : '#cdeffc' }),
                ),
                rect(0, 200, W, 20, c.silver),
                rect(0, 220, W, 140, c.teal),
                ...[0, 1, 2, 3].map(
                    (i) =>
                        rect(20 + i * 118, 236, 100, 100, shade(c.teal, -0.2), 6) +
                        flat('rect', { x: 60 + i * 118, y: 250, width: 20, height: 6, rx: 3, fill: c.silver }),
                ),
                window(180, 30, 120, 100, '#9fd8ff'),
                rect(20, 30, 120, 90, c.orange, 6),
                rect(340, 30, 120, 90, c.orange, 6),
                ellipse(400, 196, 30, 8, c.red),
            ),
    },
    {
        name: 'Theatre Stage',
        tags: ['indoors', 'stage', 'show'],
        // The light beam reaches 280 but the floor, painted later, covers it from 270 down. The
        // side curtains mirror each other about x 240, and the top drape comes after them to hide
        // their upper ends.
        draw: () =>
            stage(
                fill('#3b1f4a'),
                flat('polygon', { points: '160,0 320,0 400,280 80,280', fill: '#fff3b0', opacity: 0.25 }),
                band(270, 90, '#8a5a34'),
                band(270, 10, '#6e4527'),
                path('M0 0 L120 0 Q90 140 120 280 L0 280 Z', c.red),
                path('M480 0 L360 0 Q390 140 360 280 L480 280 Z', c.red),
                path('M0 0 L480 0 L480 36 Q360 60 240 36 Q120 60 0 36 Z', shade(c.red, 0.2)),
                ...[60, 240, 420].map((x) => flat('circle', { cx: x, cy: 330, r: 14, fill: c.yellow, opacity: 0.8 })),
            ),
    },
    {
        name: 'Party',
        tags: ['indoors', 'party', 'birthday'],
        // The confetti is painted before the cake, which covers the pieces behind it. One random
        // number picks both colour and angle, so the two go together: red pieces are turned by
        // less than 45 degrees. The candles end at 200, the top of the cake.
        draw: () =>
            stage(
                fill('#ffe1ef'),
                floorboards(280, '#c98e5a'),
                line('M0 40 Q120 90 240 40 Q360 90 480 40', c.dark, 2),
                ...Array.from({ length: 12 }, (_, i) => {
                    // Flags are 24 wide at a step of 40, from x 20 to 460. Their tops follow the
                    // two sags of the string in steps: flags 0 to 5 hang at 40, 54, 68, 68, 54 and
                    // 40, and the next six repeat this.
                    const x = 20 + i * 40;
                    const y =
                        40 + Math.sin((i / 12) * Math.PI * 2) * 0 + (i % 6 < 3 ? (i % 3) * 14 : (2 - (i % 3)) * 14);
                    return polygon(
                        [
                            [x - 12, y],
                            [x + 12, y],
                            [x, y + 26],
                        ],
                        [c.red, c.yellow, c.blue, c.green][i % 4],
                    );
                }),
                ...scatter(30, 71, [0, 100, W, 160]).map(([x, y, r]) =>
                    flat('rect', {
                        x,
                        y,
                        width: 6,
                        height: 3,
                        fill: [c.red, c.blue, c.yellow, c.green][Math.floor(r * 4)],
                        transform: `rotate(${r * 180} ${x} ${y})`,
                    }),
                ),
                rect(190, 200, 100, 60, c.pink, 8),
                rect(190, 200, 100, 14, c.white, 6),
                ...[210, 240, 270].map((x) => rect(x - 3, 180, 6, 20, c.sky, 2) + ellipse(x, 174, 4, 7, c.orange)),
            ),
    },
    {
        name: 'XY Grid',
        tags: ['indoors', 'grid', 'maths'],
        // The axes cross at the stage centre (240, 180). The offsets 40 and 80 make the stronger
        // lines fall at multiples of 100 from that centre: x 40, 140, 240, 340 and 440. These are
        // also multiples of 20, so each covers a fine line. The axes come later to lie on top,
        // with arrowheads at the right and upper ends.
        draw: () =>
            stage(
                fill(c.white),
                ...Array.from({ length: 25 }, (_, i) =>
                    flat('rect', { x: i * 20, y: 0, width: 1, height: H, fill: '#d5e4f5' }),
                ),
                ...Array.from({ length: 19 }, (_, i) =>
                    flat('rect', { x: 0, y: i * 20, width: W, height: 1, fill: '#d5e4f5' }),
                ),
                ...Array.from({ length: 5 }, (_, i) =>
                    flat('rect', { x: i * 100 + 40, y: 0, width: 2, height: H, fill: '#a9c3e3' }),
                ),
                ...Array.from({ length: 4 }, (_, i) =>
                    flat('rect', { x: 0, y: i * 100 + 80, width: W, height: 2, fill: '#a9c3e3' }),
                ),
                line(`M0 180 L${W} 180 M240 0 L240 ${H}`, c.ink, 2),
                polygon(
                    [
                        [480, 180],
                        [468, 174],
                        [468, 186],
                    ],
                    c.ink,
                ),
                polygon(
                    [
                        [240, 0],
                        [234, 12],
                        [246, 12],
                    ],
                    c.ink,
                ),
            ),
    },
    {
        name: 'Soccer Field',
        tags: ['sports', 'outdoors', 'soccer'],
        // Only the lighter stripes are drawn, 30 wide at a step of 60, and the base colour shows
        // between them. The markings have no fill, so the grass stays visible. Both penalty areas
        // are centred on y 180 and mirror each other about x 240.
        draw: () =>
            stage(
                fill('#4cb04f'),
                ...Array.from({ length: 8 }, (_, i) =>
                    flat('rect', { x: i * 60, width: 30, height: H, fill: '#56bb58' }),
                ),
                flat('rect', {
                    x: 20,
                    y: 20,
                    width: 440,
                    height: 320,
                    fill: 'none',
                    stroke: c.white,
                    'stroke-width': 4,
                }),
                line(`M240 20 L240 340`, c.white, 4),
                flat('circle', { cx: 240, cy: 180, r: 50, fill: 'none', stroke: c.white, 'stroke-width': 4 }),
                flat('rect', {
                    x: 20,
                    y: 110,
                    width: 60,
                    height: 140,
                    fill: 'none',
                    stroke: c.white,
                    'stroke-width': 4,
                }),
                flat('rect', {
                    x: 400,
                    y: 110,
                    width: 60,
                    height: 140,
                    fill: 'none',
                    stroke: c.white,
                    'stroke-width': 4,
                }),
            ),
    },
    {
        name: 'Basketball Court',
        tags: ['sports', 'indoors', 'basketball'],
        // The two arcs mirror each other: matching x values add up to 480. A curve reaches only
        // halfway to its control point, so the left one bulges to x 85, not 150. The areas under
        // the baskets are translucent and painted last, which keeps the lines beneath them
        // visible.
        draw: () =>
            stage(
                fill('#e9b47a'),
                ...Array.from({ length: 12 }, (_, i) =>
                    flat('rect', { x: i * 40, width: 2, height: H, fill: '#d9a46a' }),
                ),
                flat('rect', {
                    x: 20,
                    y: 20,
                    width: 440,
                    height: 320,
                    fill: 'none',
                    stroke: c.white,
                    'stroke-width': 4,
                }),
                line('M240 20 L240 340', c.white, 4),
                flat('circle', { cx: 240, cy: 180, r: 40, fill: 'none', stroke: c.white, 'stroke-width': 4 }),
                flat('path', { d: 'M20 80 Q150 180 20 280', fill: 'none', stroke: c.white, 'stroke-width': 4 }),
                flat('path', { d: 'M460 80 Q330 180 460 280', fill: 'none', stroke: c.white, 'stroke-width': 4 }),
                flat('rect', { x: 20, y: 140, width: 70, height: 80, fill: shade(c.orange, 0.1), opacity: 0.6 }),
                flat('rect', { x: 390, y: 140, width: 70, height: 80, fill: shade(c.orange, 0.1), opacity: 0.6 }),
            ),
    },
    {
        name: 'Race Track',
        tags: ['sports', 'outdoors', 'cars'],
        // The track is a ring made by laying a smaller shape in the grass colour on the grey one,
        // so the two uses of that green must change together. The road is 80 wide and the dashed
        // line runs 40 in from its edge. At the finish line a square is white when its column and
        // row have the same parity: i 0 and 3 are white, 1 and 2 are dark.
        draw: () =>
            stage(
                fill('#5fbf4a'),
                flat('rect', { x: 30, y: 40, width: 420, height: 280, rx: 130, fill: '#5c6378' }),
                flat('rect', { x: 110, y: 120, width: 260, height: 120, rx: 60, fill: '#5fbf4a' }),
                flat('rect', {
                    x: 70,
                    y: 80,
                    width: 340,
                    height: 200,
                    rx: 96,
                    fill: 'none',
                    stroke: c.white,
                    'stroke-width': 3,
                    'stroke-dasharray': '18 14',
                }),
                ...Array.from({ length: 8 }, (_, i) =>
                    flat('rect', {
                        x: 232 + (i % 2) * 8,
                        y: 40 + Math.floor(i / 2) * 20,
                        width: 8,
                        height: 10,
                        fill: i % 2 === Math.floor(i / 2) % 2 ? c.white : c.ink,
                    }),
                ),
            ),
    },
    {
        name: 'Castle',
        tags: ['outdoors', 'fantasy', 'castle'],
        // The towers are painted after the wall and cover its ends, along with the first and last
        // battlements. A step of 44 makes the fifth battlement end at 340, level with the wall.
        // Each roof overhangs its tower by 6 on both sides and overlaps its top by 2, and the
        // flagpoles start at the roof tips, so a tower moves together with its roof, window, pole
        // and flag.
        draw: () =>
            stage(
                fill('#b9a6f0'),
                circle(90, 70, 30, '#fff3b0'),
                hills(290, '#6cc36b', 24),
                rect(140, 130, 200, 170, c.silver),
                ...[0, 1, 2, 3, 4].map((i) => rect(140 + i * 44, 114, 24, 18, c.silver)),
                rect(110, 90, 60, 210, c.grey),
                rect(310, 90, 60, 210, c.grey),
                polygon(
                    [
                        [104, 92],
                        [140, 30],
                        [176, 92],
                    ],
                    c.blue,
                ),
                polygon(
                    [
                        [304, 92],
                        [340, 30],
                        [376, 92],
                    ],
                    c.blue,
                ),
                path('M210 300 L210 230 Q240 196 270 230 L270 300 Z', c.brown),
                ...[
                    [130, 150],
                    [330, 150],
                ].map(([x, y]) => rect(x, y, 20, 30, c.dark, 8)),
                line('M140 30 L140 8 M340 30 L340 8', c.dark, 3),
                polygon(
                    [
                        [140, 8],
                        [164, 14],
                        [140, 20],
                    ],
                    c.red,
                ),
                polygon(
                    [
                        [340, 8],
                        [364, 14],
                        [340, 20],
                    ],
                    c.red,
                ),
            ),
    },
];
