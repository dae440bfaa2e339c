import { createAnimation } from '@ionic/core/components';
import type { AnimationBuilder } from '@ionic/react';

/** A page change without animation, for when something else animates it. */
export const instantPageChange: AnimationBuilder = () => createAnimation().duration(0);
