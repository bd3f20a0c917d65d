import { ModalController } from '../../../frame/ionic/modal-controller';
import { ArticleId } from '../shop-service/article.model';
import { Branch } from '../shop-service/branch.model';
import { BranchFinderComponent, BranchFinderRole } from './branch-finder.component';

/** How to open the branch finder. */
export interface BranchFinderOptions {
  /** Availability mode for this article (from the product details). */
  articleId?: ArticleId | null;
  /** Open straight in select mode (from my branch). */
  selectDefaultShop?: boolean;
  /** Show the status cards (default true). */
  displayShopsWithBookStatus?: boolean;
}

/** What the finder ended with: the new default branch when one was saved from select mode. */
export interface BranchFinderOutcome {
  role: BranchFinderRole | string | undefined;
  savedBranch: Branch | null;
}

/**
 * Opens the branch finder as a modal and waits until it closes. `modals` must come from a
 * package that provides `BranchService` (product details, branch map, my branch).
 */
export async function openBranchFinder(modals: ModalController, options: BranchFinderOptions = {}): Promise<BranchFinderOutcome> {
  const modal = await modals.create({
    component: BranchFinderComponent,
    componentProps: { ...options },
    cssClass: 'branch-finder-modal',
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<{ branch?: Branch } | undefined>();
  return { role, savedBranch: role === 'saved' ? (data?.branch ?? null) : null };
}
