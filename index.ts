import { configureI18Next } from '@/core/localisation';
import { registerRoot } from '@/core/registerRoot';
import { Root } from '@/core/Root';

// Texts and the writing direction are settled before the first view exists.
configureI18Next();
registerRoot(Root);
