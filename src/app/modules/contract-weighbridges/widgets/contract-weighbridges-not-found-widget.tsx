/**
 * Shows a fixed card telling the user that no weighbridge data is recorded yet.
 */
export function ContractWeighbridgesNotFoundWidget() {
  return (
    <div className="weighbridges-none">
      <p className="weighbridges-none__card" data-testid="weighbridges-none">
        در حال حاضر اطلاعات باسکول ثبت نشده است...
      </p>
    </div>
  );
}
