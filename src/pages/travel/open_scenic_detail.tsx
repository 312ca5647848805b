export { openScenicDetailPage } from './scenic_details/scenic_detail_page';
