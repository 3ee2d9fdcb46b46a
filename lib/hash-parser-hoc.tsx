import { useEffect, useState, type ComponentType } from 'react';
import { defaultProjectId } from '../state/project-state';

/** A project id given as "#123" after the page address; anything else is the default project. */
export function projectIdFromHash(hash: string): string {
    const found = /^#(\d+)$/.exec(hash);
    return found ? found[1] : defaultProjectId;
}

/** Hands the wrapped component the project id of the page address, following later changes to it. */
export function HashParserHOC<P extends { projectId?: string }>(Wrapped: ComponentType<P>) {
    function HashParserWrapper(props: Omit<P, 'projectId'>) {
        const [projectId, setProjectId] = useState(() => projectIdFromHash(window.location.hash));
        useEffect(() => {
            const onHashChange = () => setProjectId(projectIdFromHash(window.location.hash));
            window.addEventListener('hashchange', onHashChange);
            return () => window.removeEventListener('hashchange', onHashChange);
        }, []);
        return <Wrapped {...(props as P)} projectId={projectId} />;
    }
    return HashParserWrapper;
}

export default HashParserHOC;
