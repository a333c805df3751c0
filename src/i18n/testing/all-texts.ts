// Unit tests read the reference library's texts without loading its screens.
import { referenceTexts } from '../reference-texts';
import { registerTexts } from '../S';

registerTexts(referenceTexts);
