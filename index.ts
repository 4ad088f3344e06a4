import { registerRoot } from '@/core/registerRoot';
import { Root } from '@/core/Root';

registerRoot(Root);
