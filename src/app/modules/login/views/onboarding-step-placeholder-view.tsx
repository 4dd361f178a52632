/** Stands in for an onboarding step until it is built; shows which step the page reached. */
export function onboardingStepPlaceholder(step: string) {
  return function OnboardingStepPlaceholder() {
    return (
      <div className="login-step login-step--placeholder" data-testid={`step-${step}`}>
        <p>{step}</p>
      </div>
    );
  };
}
