declare module 'virtual:block-locales' {
    /** A loader of the workspace package's block texts for each menu language but English. */
    const loaders: Record<string, () => Promise<{ default: Record<string, string> }>>;
    export default loaders;
}
