// The entry of the separately built library script: it only puts the library where the extensions look for it.
import { mlLibrary } from './ml-library';
import { mlLibraryGlobal } from './ml-library-types';

(window as unknown as Record<string, unknown>)[mlLibraryGlobal] = mlLibrary;
